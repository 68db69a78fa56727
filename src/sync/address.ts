/** Why a server address cannot be used; each has its words beside the field. */
export type AddressProblem = 'notUrl' | 'notHttps' | 'notDatabase' | 'hasCredentials';

export type ServerAddress = { ok: true; url: string; host: string } | { ok: false; problem: AddressProblem };

/** Hosts a device may reach without HTTPS: itself only. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);
/** A CouchDB database name: a lower-case letter, then letters, digits and _$()+-. */
const DATABASE_NAME = /^[a-z][a-z0-9_$()+-]*$/;
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/**
 * Reads what the owner typed as the shared database's address: an https address (http only for
 * this device) whose path ends in a database name. The credentials go in their own fields and
 * are kept apart, so an address that carries them is refused.
 */
export function readServerAddress(text: string): ServerAddress {
  const match = ADDRESS.exec(text.trim());
  if (!match) return { ok: false, problem: 'notUrl' };
  const [, scheme, authority, path = '', query, fragment] = match;
  if (authority.includes('@')) return { ok: false, problem: 'hasCredentials' };
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort || (hostPort[2] !== undefined && Number(hostPort[2]) > 65_535)) return { ok: false, problem: 'notUrl' };
  const protocol = scheme.toLowerCase();
  if (protocol !== 'https' && protocol !== 'http') return { ok: false, problem: 'notUrl' };
  const hostname = hostPort[1].toLowerCase();
  if (protocol === 'http' && !LOCAL_HOSTS.has(hostname)) return { ok: false, problem: 'notHttps' };
  const segments = path.split('/').filter((segment) => segment !== '');
  if (query || fragment || segments.length === 0) return { ok: false, problem: 'notDatabase' };
  let name: string;
  try {
    name = decodeURIComponent(segments[segments.length - 1]);
  } catch {
    return { ok: false, problem: 'notDatabase' };
  }
  if (!DATABASE_NAME.test(name) || segments[segments.length - 1].startsWith('_')) return { ok: false, problem: 'notDatabase' };
  const host = hostPort[2] === undefined ? hostname : `${hostname}:${hostPort[2]}`;
  return { ok: true, url: `${protocol}://${host}/${segments.join('/')}`, host };
}
