/*
 * Pins down how the four refusal rules disagree on the same reply, and what text a refusal yields.
 * Each table row feeds one reply to every predicate, so bringing one rule closer to another breaks
 * a row. The second suite covers the message fallback.
 */
import { describe, expect, it } from 'vitest';
import { isBannerRefusal, isCodeRefusal, isPayServiceRefusal, isRefusal, refusalMessage } from './ReplyRules';

// One row per reply shape; each column is whether that kind of request counts it as refused.
describe.each`
  name                          | reply                                     | oneShot  | codeRule | banner   | pay
  ${'code "0"'}                 | ${{ code: '0', data: [] }}                | ${false} | ${false} | ${false} | ${true}
  ${'code "1"'}                 | ${{ code: '1', msg: '失败' }}             | ${true}  | ${true}  | ${true}  | ${true}
  ${'numeric code 0'}           | ${{ code: 0 }}                            | ${true}  | ${true}  | ${true}  | ${true}
  ${'success false, code "0"'}  | ${{ success: false, code: '0' }}          | ${true}  | ${true}  | ${false} | ${true}
  ${'success true, code "1"'}   | ${{ success: true, code: '1' }}           | ${true}  | ${true}  | ${true}  | ${false}
  ${'success true, no code'}    | ${{ success: true, data: { data2: '' } }} | ${false} | ${true}  | ${true}  | ${false}
  ${'neither success nor code'} | ${{ data: 'x' }}                          | ${false} | ${true}  | ${true}  | ${true}
  ${'success false alone'}      | ${{ success: false }}                     | ${true}  | ${true}  | ${true}  | ${true}
`('a reply with $name', ({ reply, oneShot, codeRule, banner, pay }) => {
  it('is judged by each kind of request by its own rule', () => {
    // Comparing one object shows all four verdicts of a failing row together. For success true
    // with code "1", three rules refuse because the code is not "0", while the pay rule reads
    // success alone and accepts.
    expect({
      oneShot: isRefusal(reply),
      codeRule: isCodeRefusal(reply),
      banner: isBannerRefusal(reply),
      pay: isPayServiceRefusal(reply),
    }).toEqual({ oneShot, codeRule, banner, pay });
  });
});

describe('refusalMessage', () => {
  // A msg that is not a string counts as none: 12 gives "", not "12".
  it.each([
    [{ msg: '库存不足' }, '库存不足'],
    [{ msg: 12 }, ''],
    [{}, ''],
  ])('%j → %j', (reply, text) => {
    expect(refusalMessage(reply)).toBe(text);
  });
});
