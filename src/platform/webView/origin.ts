import { config } from '@/config/config';

/** The name under which pages find the app's message channel (`window.messageHandler`). */
export const MESSAGE_CHANNEL = 'messageHandler';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme://[userinfo@]host[:port], host case-insensitive, default port dropped.
const ORIGIN =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;

/** The origin of an absolute address, or null when it has none (about:blank, "null", …). */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (host === '') return null;
  const port = match[3] ?? '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** Whether a page address or a message origin belongs to the backend. */
export function isBackendOrigin(urlOrOrigin: string): boolean {
  const origin = originOf(urlOrOrigin);
  return origin !== null && origin === originOf(config.apiBaseUrl);
}
