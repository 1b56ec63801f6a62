/** What the registration page closes with; the login page signs in with it at once. */
export class RegisterSuccess {
  constructor(
    readonly tel: string,
    readonly password: string,
  ) {}
}
