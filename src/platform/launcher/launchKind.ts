export type LaunchKind = 'tel' | 'web' | 'store';

// Links come from the server too (the store page of a release): only these schemes leave the app,
// never javascript:, intent:, file: or another app's scheme.
export function launchKind(url: string): LaunchKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'tel:':
      return 'tel';
    case 'https:':
      return 'web';
    case 'itms-apps:':
    case 'itms-appss:':
      return 'store';
    default:
      return null;
  }
}
