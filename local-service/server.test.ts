import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { io as connect } from 'socket.io-client';
import {
  MAX_BODY_BYTES,
  PREFLIGHT_MAX_AGE_S,
  precompressed,
  startLocalService,
  type LocalService,
} from './server';

/** A raw request, so the test chooses the Host header and sends the path byte for byte. */
function raw(
  svc: LocalService,
  path: string,
  { host = svc.host, method = 'GET', body }: { host?: string; method?: string; body?: string } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((done, failed) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: svc.port,
        path,
        method,
        headers: { Host: host, 'Content-Type': 'application/json' },
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', failed);
    req.end(body);
  });
}

const SCRIPT = 'console.log("app");\n'.repeat(100);

describe('local service: a web build without its page', () => {
  it('answers 404 for a page and keeps serving', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orv-static-'));
    writeFileSync(join(folder, 'app.js'), SCRIPT);
    const svc = await startLocalService({ quiet: true, webRoot: folder });
    try {
      expect((await raw(svc, '/')).status).toBe(404);
      expect((await raw(svc, '/journal/1')).status).toBe(404);
      expect((await raw(svc, '/app.js')).status).toBe(200);
    } finally {
      await svc.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('local service: what it serves and to whom', () => {
  let folder: string;
  let svc: LocalService;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'orv-static-'));
    mkdirSync(join(folder, 'dist'));
    mkdirSync(join(folder, 'dist-private'));
    writeFileSync(join(folder, 'dist', 'index.html'), '<p>app</p>');
    writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
    writeFileSync(join(folder, 'dist', 'app.js'), SCRIPT);
    writeFileSync(join(folder, 'dist', 'app.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(join(folder, 'dist', 'app.js.gz'), gzipSync(SCRIPT));
    svc = await startLocalService({ quiet: true, webRoot: join(folder, 'dist') });
  });
  afterAll(async () => {
    await svc.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['localhost', '/', 200],
    ['127.0.0.1', '/', 200],
    ['api.localhost', '/eula.html', 200],
    ['evil.example', '/', 421],
    ['api.evil.example', '/eula.html', 421],
    ['localhost.evil.example', '/', 421],
    ['evil.localhost', '/', 421],
  ])('the Host %s is served: %s answers %i', async (name, path, status) => {
    expect((await raw(svc, path, { host: `${name}:${svc.port}` })).status).toBe(status);
  });

  it('refuses a notifier socket under a foreign Host', async () => {
    const socket = connect(`http://127.0.0.1:${svc.port}`, {
      transports: ['websocket'],
      extraHeaders: { Host: `evil.example:${svc.port}` },
      reconnection: false,
    });
    const error = await new Promise<Error>(done => socket.on('connect_error', done));
    socket.close();
    expect(error.message).toBe('websocket error');
  });

  it.each([
    ['a sibling folder sharing the prefix', '/..%2fdist-private%2fsecret.txt', 403],
    ['the parent folder', '/..%2f..%2fetc%2fpasswd', 403],
    ['a broken escape', '/%E0%A4%A', 400],
    ['a broken escape in an api path', '/api/security/v1/users/%E0%A4%A', 400],
  ])('the static host refuses %s', async (_case, path, status) => {
    const host = path.startsWith('/api/') ? `api.localhost:${svc.port}` : svc.host;
    const answer = await raw(svc, path, { host });
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('secret');
  });

  it("answers the app's preflight once for two hours", async () => {
    const headers = await new Promise<Record<string, unknown>>((done, failed) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: svc.port,
          path: '/api/auth/v1/auth',
          method: 'OPTIONS',
          headers: {
            Host: `api.localhost:${svc.port}`,
            Origin: `http://localhost:${svc.port}`,
            'Access-Control-Request-Method': 'POST',
          },
        },
        res => {
          res.resume();
          res.on('end', () => done({ status: res.statusCode, ...res.headers }));
        },
      );
      req.on('error', failed);
      req.end();
    });
    expect(headers).toMatchObject({
      status: 204,
      'access-control-allow-origin': `http://localhost:${svc.port}`,
      'access-control-max-age': String(PREFLIGHT_MAX_AGE_S),
    });
  });

  it('caps request bodies at 1 MB with a 413', async () => {
    const filler = (size: number) => JSON.stringify({ username: '1', pad: 'x'.repeat(size) });
    const over = await raw(svc, '/api/auth/v1/auth', {
      host: `api.localhost:${svc.port}`,
      method: 'POST',
      body: filler(MAX_BODY_BYTES),
    });
    expect(over.status).toBe(413);
    expect(JSON.parse(over.text).error.code).toBe(413);
    const under = await raw(svc, '/api/auth/v1/auth', {
      host: `api.localhost:${svc.port}`,
      method: 'POST',
      body: filler(MAX_BODY_BYTES - 100),
    });
    expect(under.status).toBe(401); // read and answered: that number is not registered
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('sends the build compressed to "%s" as %s', async (accept, encoding) => {
    const answer = await fetch(`http://127.0.0.1:${svc.port}/app.js`, {
      headers: { 'Accept-Encoding': accept },
    });
    expect(answer.headers.get('content-encoding') ?? undefined).toBe(encoding);
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await answer.text()).toBe(SCRIPT); // fetch decodes what it was told
  });

  it('has no compressed copy of a file the build did not compress', () => {
    expect(precompressed(join(folder, 'dist', 'index.html'), 'br, gzip')).toBeNull();
  });
});
