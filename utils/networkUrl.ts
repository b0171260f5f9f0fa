import { BuildConfig } from '@/platform/buildConfig';

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const portOf = (u: URL) => u.port || DEFAULT_PORTS[u.protocol] || '';

/**
 * The one origin test: is this address on the network? Same scheme, host and
 * port as the network endpoint, and no user-info. Relative addresses are not
 * resolved here: callers resolve them against the endpoint first.
 */
export function isNetworkUrl(url: string | undefined | null): boolean {
  if (typeof url !== 'string' || url === '') return false;
  const target = parse(url);
  const network = parse(BuildConfig.networkEndpoint);
  if (!target || !network) return false;
  if (target.username !== '' || target.password !== '') return false;
  return (
    target.protocol === network.protocol &&
    target.hostname.toLowerCase() === network.hostname.toLowerCase() &&
    portOf(target) === portOf(network)
  );
}

/**
 * The network address of a path ("/events/5" or "events/5"), built with URL
 * rather than by gluing text. The text is always read as a path under the
 * endpoint: one that looks like another address ("//host/x", "file:///x",
 * "javascript:x") stays a path on the network.
 */
export function networkUrl(path: string): string {
  const base = BuildConfig.networkEndpoint.replace(/\/+$/, '') + '/';
  const relative = path.replace(/^[\\/]+/, '');
  const url = parse(`./${relative}`, base);
  return url ? url.toString() : base;
}
