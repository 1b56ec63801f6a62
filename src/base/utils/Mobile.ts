// The mobile number every form of the app accepts: 1, then 2 to 9, then nine digits.

/** The pattern as the input rows take it. */
export const MOBILE_PATTERN = '^1[2-9]{1}[0-9]{9}$';

const MOBILE = new RegExp(MOBILE_PATTERN);

/** Whether the text is such a number, exactly (no blanks around it). */
export const isMobile = (text: string): boolean => MOBILE.test(text);

/** Input filter of the digit-only rows: drops every character that is not a decimal digit. */
export const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, '');
