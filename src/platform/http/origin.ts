// The origin of an absolute http(s) URL, to tell a reply of another host from one of the backend.

const AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case without a default port; null for a URL without host. */
export function originOf(url: string): string | null {
  const match = AUTHORITY.exec(url);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const hostAndPort = (match[2] ?? '').toLowerCase();
  const port = /:(\d*)$/.exec(hostAndPort);
  const host = port === null ? hostAndPort : hostAndPort.slice(0, port.index);
  const portText = port?.[1] ? String(Number(port[1])) : '';
  const explicitPort = portText === '' || portText === DEFAULT_PORTS[scheme] ? '' : `:${portText}`;
  return `${scheme}://${host}${explicitPort}`;
}
