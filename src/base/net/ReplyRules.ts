// When the server refused a request. The kinds of request judge a reply by different rules; each rule has
// its name here and nowhere else.

type Reply = Record<string, unknown>;

/** The one-shot request function: `success` false, or a `code` that is present and not the text "0". */
export function isRefusal(reply: Reply): boolean {
  if ('success' in reply && reply.success === false) return true;
  return 'code' in reply && reply.code !== '0';
}

/**
 * The paged list and the single object: only the text "0" as `code` is success (a missing or numeric
 * code is a refusal), and `success` false refuses too.
 */
export function isCodeRefusal(reply: Reply): boolean {
  return reply.code !== '0' || reply.success === false;
}

/** The banner: judged by its `code` alone, which must be the text "0". */
export function isBannerRefusal(reply: Reply): boolean {
  return reply.code !== '0';
}

/** The server's message of a refusal, or "" when it sent none that is text. */
export function refusalMessage(reply: Reply): string {
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** The pay service: only `success` true hands out prepay parameters. */
export function isPayServiceRefusal(reply: { success?: unknown }): boolean {
  return reply.success !== true;
}
