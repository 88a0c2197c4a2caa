const LOOPBACK_NAMES = ['localhost', '127.0.0.1'];

/**
 * "localhost:PORT" when the page is served by the local service on a loopback name, else null:
 * only a loopback page may send the app to a plain-http service.
 */
export function getPageHost(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { protocol, hostname, port } = window.location;
  if (protocol !== 'http:' || !LOOPBACK_NAMES.includes(hostname)) return null;
  return port ? `localhost:${port}` : 'localhost';
}
