/*
 * Checks which addresses `safePictureAddress` hands back unchanged and which it turns into null,
 * first with a production host and then with a loopback one. The host is a module-wide setting
 * read at each call, so every case sets it before asking and `afterEach` puts the loopback host
 * back.
 */
import { setApiBaseHost } from '../../config';
import { safePictureAddress } from './pictureAddress';

describe('picture addresses', () => {
  afterEach(() => setApiBaseHost('localhost:8080'));

  it.each([
    ['the picture host over https', 'https://img.orviot.example/pictures/a.png', true],
    ['the service host itself', 'https://orviot.example/p/a.png', true],
    ['plain http to the production host', 'http://img.orviot.example/pictures/a.png', false],
    ['another host', 'https://img.elsewhere.example/pictures/a.png', false],
    ['a host that only ends like ours', 'https://evilorviot.example/a.png', false],
    ['our name before an "@"', 'https://img.orviot.example@evil.example/a.png', false],
    ['a backslash in the host', 'https://evil.example\\.orviot.example/a.png', false],
    ['another port', 'https://img.orviot.example:8443/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a file address', 'file:///sdcard/a.png', false],
    ['no address', null, false],
    ['not a text', 42, false],
  ])('production: %s', (_case, address, allowed) => {
    setApiBaseHost('orviot.example');
    expect(safePictureAddress(address)).toBe(allowed ? address : null);
  });

  // The port is part of the compared host: `img.localhost:8080` ends with `.localhost:8080`, while
  // `img.localhost:9999` does not. Plain http passes here because the app itself uses http with
  // this service.
  it.each([
    ['the loopback picture host over http', 'http://img.localhost:8080/pictures/a.png', true],
    ['another loopback port', 'http://img.localhost:9999/pictures/a.png', false],
    ['a foreign host over http', 'http://img.elsewhere.example/pictures/a.png', false],
  ])('loopback service: %s', (_case, address, allowed) => {
    setApiBaseHost('localhost:8080');
    expect(safePictureAddress(address)).toBe(allowed ? address : null);
  });
});
