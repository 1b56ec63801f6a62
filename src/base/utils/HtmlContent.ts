import { Settings } from '../constant/Settings';

/**
 * Server HTML with its "/upload…" picture and link paths made absolute on the service. Only attribute
 * values that start with "/upload" are touched; absolute addresses that merely contain it stay as they are.
 */
export function getContent(content: unknown): string {
  const body = typeof content === 'string' ? content : '';
  if (!body.includes('/upload')) return body;
  return body.replace(/(\b(?:src|href)\s*=\s*)(["']?)\/upload/gi, (_m, attr: string, quote: string) => {
    return `${attr}${quote}${Settings.baseUrl}upload`;
  });
}
