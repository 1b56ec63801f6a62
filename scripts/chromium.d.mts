/**
 * Types the browser lookup, which throws when it finds no browser.
 */
export function chromiumPath(): string;
