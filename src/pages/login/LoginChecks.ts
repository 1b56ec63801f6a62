// Field checks of the sign-in forms, run when a form is submitted. Each gives the message shown under
// its field, or undefined when the value passes. Texts are not trimmed; phones are checked by length
// only (any eleven characters), as the sign-in service accepts them.

const length = (v: string) => Array.from(v).length;

export type Check = (value: string) => string | undefined;

/** Exactly eleven characters; also what the SMS code button asks of a phone. */
export function isElevenChars(value: string): boolean {
  return length(value) === 11;
}

export const LoginChecks = {
  loginPhone: ((v) => (isElevenChars(v) ? undefined : '请输入正确的手机号')) as Check,
  password: ((v) => (v === '' ? '请输入密码' : undefined)) as Check,
  smsPhone: ((v) => (isElevenChars(v) ? undefined : '请填写正确的手机号')) as Check,
  smsCode: ((v) => (length(v) === 6 ? undefined : '请填写正确验证码')) as Check,
  newPassword: ((v) => (v === '' ? '请输入密码' : length(v) < 6 ? '至少输入6位密码' : undefined)) as Check,
  /** Checked after the field checks have passed; a snack bar says so. */
  hasBlank: (v: string): boolean => v.includes(' '),
};

/** Runs every check at once; the result holds a message per failing field. */
export function checkAll<K extends string>(checks: Record<K, [Check, string]>): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const [check, value] = checks[key];
    const msg = check(value);
    if (msg !== undefined) errors[key] = msg;
  }
  return errors;
}
