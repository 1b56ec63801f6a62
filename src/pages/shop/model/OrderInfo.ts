/** An existing order attached to the one shop the order list builds. */
export class OrderInfo {
  constructor(
    /** the order's creation date as the order list received it */
    public date?: string,
    /** the order id */
    public id?: number,
  ) {}

  /** The order confirmation's name for `id`. */
  get orderId(): number | undefined {
    return this.id;
  }
  set orderId(value: number | undefined) {
    this.id = value;
  }
}
