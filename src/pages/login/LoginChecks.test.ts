/*
 * Runs the sign-in checks on sample values, first one by one and then together through `checkAll`.
 * A passing value gives undefined, so the tables hold either a message or undefined for each
 * check.
 */
import { describe, expect, it } from 'vitest';
import { checkAll, LoginChecks } from './LoginChecks';

describe('sign-in form checks', () => {
  // Both phone checks apply the same length rule and differ in their message alone.
  it.each([
    ['', '请输入正确的手机号', '请填写正确的手机号'],
    ['1380013800', '请输入正确的手机号', '请填写正确的手机号'],
    ['138001380001', '请输入正确的手机号', '请填写正确的手机号'],
    ['13800138000', undefined, undefined],
    // Only the length counts: eleven letters pass.
    ['abcdefghijk', undefined, undefined],
  ])('phone %j', (value, login, sms) => {
    expect(LoginChecks.loginPhone(value)).toBe(login);
    expect(LoginChecks.smsPhone(value)).toBe(sms);
  });

  it.each([
    ['', '请填写正确验证码'],
    ['12345', '请填写正确验证码'],
    ['1234567', '请填写正确验证码'],
    ['123456', undefined],
  ])('SMS code %j', (value, msg) => {
    expect(LoginChecks.smsCode(value)).toBe(msg);
  });

  // Blanks count as characters: a single one is enough for signing in, and "abc def" has seven and
  // passes the reset rule.
  it.each([
    // sign-in and registration: only not empty; reset: 6 or more
    ['', '请输入密码', '请输入密码'],
    ['a', undefined, '至少输入6位密码'],
    [' ', undefined, '至少输入6位密码'],
    ['12345', undefined, '至少输入6位密码'],
    ['123456', undefined, undefined],
    ['abc def', undefined, undefined],
  ])('password %j', (value, signIn, reset) => {
    expect(LoginChecks.password(value)).toBe(signIn);
    expect(LoginChecks.newPassword(value)).toBe(reset);
  });

  // The valid code leaves no key in the result, while the other two fields are reported together.
  // `hasBlank` gives a boolean rather than a message, so it is called apart from `checkAll`.
  it('reports every failing field at once', () => {
    expect(
      checkAll({
        phone: [LoginChecks.smsPhone, '123'],
        password: [LoginChecks.password, ''],
        code: [LoginChecks.smsCode, '123456'],
      }),
    ).toEqual({ phone: '请填写正确的手机号', password: '请输入密码' });
    expect(LoginChecks.hasBlank('abc def')).toBe(true);
    expect(LoginChecks.hasBlank('abcdef')).toBe(false);
  });
});
