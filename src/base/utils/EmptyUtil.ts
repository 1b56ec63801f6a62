export const EmptyUtil = {
  /** Only null/undefined and the empty text count as empty. */
  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },
  isEmpty2Str<T extends string | null | undefined>(text: T): T | 'Null' {
    return text === '' ? 'Null' : text;
  },
};
