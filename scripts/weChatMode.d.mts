/**
 * Types the mode check, narrowing free text to three names.
 */
export function weChatMode(value: string | undefined): 'native' | 'sim' | 'none';
