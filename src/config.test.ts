/*
 * Pins down which web pages lead to a local service host, and which hosts may be reached over
 * plain http.
 */
import { isLoopbackHost, serviceHostOfPage } from './config';

describe('the service host of a web page', () => {
  it.each([
    ['http://localhost:8080/', 'localhost:8080'],
    ['http://127.0.0.1:5173/', 'localhost:5173'],
    ['http://localhost/', 'localhost'],
    ['https://localhost:8080/', null],
    ['http://intercom.example:8080/', null],
    ['http://localhost.evil.test/', null],
  ])('%s -> %p', (href, host) => {
    const { protocol, hostname, port } = new URL(href);
    expect(serviceHostOfPage({ protocol, hostname, port })).toBe(host);
  });

  it('a device build has no page', () => {
    expect(serviceHostOfPage(null)).toBeNull();
  });

  // A name that merely begins with 'localhost' must not pass.
  it.each([
    ['localhost:8080', true],
    ['api.localhost:8080', true],
    ['127.0.0.1', true],
    ['orv.example', false],
    ['localhost.evil.test:8080', false],
  ])('plain http for %s: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
