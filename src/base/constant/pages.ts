/** Process-wide values several screens read. */
export const pages = {
  /** Set on every connectivity change. */
  isConnectNet: undefined as boolean | undefined,
  pValue: 1,
  /** Goods detail pages open now. */
  gooPageCount: 0,
  /** Organisation shop pages open now. */
  orgPageCount: 0,
};
