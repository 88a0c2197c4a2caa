// Visitors' pictures are addresses that come with the service's data. The image view fetches them
// itself, so only the service's own hosts are let through: https, or plain http when the app talks to
// a loopback service over http anyway (the development build and the local service). Anything else
// gets no picture, and nothing is fetched.
import { BASE_HOST, SCHEMA } from '../../services/api/apiEndpoints';

// Scheme, authority, then the path, query or the end. The authority is read by hand: a "user@" part
// or a backslash would let the address name another host than it seems to.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;

function isOwnHost(authority: string): boolean {
  const own = BASE_HOST.toLowerCase();
  const host = authority.toLowerCase();
  return own !== '' && (host === own || host.endsWith(`.${own}`));
}

/** The address to load the picture from, or null when the picture must not be loaded. */
export function safePictureAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme, authority] = match;
  if (/[@\\\s]/.test(authority) || authority === '') return null;
  if (!isOwnHost(authority)) return null;
  const protocol = scheme.toLowerCase();
  if (protocol === 'https') return address.trim();
  return protocol === 'http' && SCHEMA === 'http' ? address.trim() : null;
}
