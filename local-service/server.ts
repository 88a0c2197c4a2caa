import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { Server as SocketServer } from 'socket.io';
import { fail } from './envelope';
import { FaultSwitch } from './faults';
import { Router, type LocalResponse } from './router';
import { registerAll } from './routes';
import { createSeed, type Seed } from './seed';

/** A handler throws this to answer with the service's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export interface SessionEntry {
  sid: string;
  /** The signed-in user's id; empty while a phone sign-in waits for its code. */
  userId: string;
  isActive: boolean;
  [extra: string]: unknown;
}

export interface RequestLogEntry {
  method: string;
  /** "api", "qr", "img", "media", "notifier" or "web". */
  service: string;
  path: string;
  query: string;
  ts: number;
}

/** What every route module is given. */
export interface ServiceContext {
  api: Router;
  qr: Router;
  /** The picture host ("img."): visitors' pictures of the journal's calls. */
  img: Router;
  /** The camera streams' host (HLS playlists and segments). */
  media: Router;
  io: SocketServer;
  seed: Seed;
  sessions: Map<string, SessionEntry>;
  /** Prints a line to the console (SMS codes, demo data); silent when the service is quiet. */
  print: (line: string) => void;
  /** Lines `npm start` prints under the address (a demo phone number...). */
  banner: string[];
  /** Test-only routes (under "/__test/") are served only when this is on (the e2e run sets ORV_E2E=1). */
  testRoutes: boolean;
  /** The e2e run's switch of delays and failed answers. */
  faults: FaultSwitch;
  /** The session of the request's bearer token, or a 401 HttpError. */
  requireSession: (req: { headers: IncomingMessage['headers'] }) => SessionEntry;
}

export interface LocalServiceOptions {
  port?: number;
  /** Folder of the web build to serve on plain localhost; none serves no pages. */
  webRoot?: string;
  quiet?: boolean;
  /** Serve the test-only routes; defaults to ORV_E2E=1 in the environment. */
  testRoutes?: boolean;
}

export interface LocalService {
  port: number;
  /** Base address of the web build ("http://localhost:PORT"). */
  url: string;
  /** The host the app is configured with ("localhost:PORT"). */
  host: string;
  context: ServiceContext;
  requests: RequestLogEntry[];
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function bearerToken(headers: IncomingMessage['headers']): string | null {
  const header = headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

// The names this service answers to; any other Host header is refused, so a page on a rebound DNS name
// cannot read it.
const SERVICE_HOSTS: Record<string, string> = {
  localhost: 'web',
  '127.0.0.1': 'web',
  'api.localhost': 'api',
  'qr.localhost': 'qr',
  'notifier.localhost': 'notifier',
  'img.localhost': 'img',
  'media.localhost': 'media',
};

/** The service a Host header names ("api", "qr", "img", "media", "notifier" or "web"), or null for a foreign name. */
export function serviceOf(hostHeader: string | undefined): string | null {
  const name = (hostHeader ?? '').replace(/:\d*$/, '').toLowerCase();
  return Object.hasOwn(SERVICE_HOSTS, name) ? SERVICE_HOSTS[name] : null;
}

// Only the app's own pages, which this service serves on its own port, may call it from a browser:
// another page on the machine (any other loopback port) may not.
function allowedOrigin(origin: string | undefined, port: number): string | null {
  if (!origin) return null;
  return origin === `http://localhost:${port}` || origin === `http://127.0.0.1:${port}` ? origin : null;
}

/** How long a dropped notifier socket may come back as itself (its rooms, its missed messages). */
const SOCKET_RECOVERY_MS = 10 * 60_000;

/** Request bodies above this are refused with 413; the app's largest body is a few kilobytes. */
export const PREFLIGHT_MAX_AGE_S = 7200;
export const MAX_BODY_BYTES = 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  // An oversized body is still read to its end (and dropped), so the client gets the 413 rather than a reset.
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
  }
  if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Слишком большой запрос');
  if (chunks.length === 0) return {};
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return {};
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    throw new HttpError(400, 'Некорректный запрос');
  }
}

function send(res: ServerResponse, answer: LocalResponse) {
  const status = answer.status ?? 200;
  if (answer.body instanceof Buffer || answer.body instanceof Uint8Array) {
    res.writeHead(status, { 'Content-Type': answer.contentType ?? 'application/octet-stream' });
    res.end(answer.body);
    return;
  }
  if (typeof answer.body === 'string') {
    res.writeHead(status, { 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.body);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

function serveStatic(
  root: string | undefined,
  path: string,
  acceptEncoding: string | undefined,
  res: ServerResponse,
) {
  if (!root || !existsSync(root)) {
    send(res, { status: 404, body: 'The web build is missing: run "npm run web:build".' });
    return;
  }
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    send(res, { status: 400, body: 'Bad request' });
    return;
  }
  let file = normalize(join(base, decoded));
  // The folder itself or something inside it: a sibling such as "dist-private" shares the prefix only.
  if (file !== base && !file.startsWith(base + sep)) {
    send(res, { status: 403, body: 'Forbidden' });
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  // A build that lost its index.html (or is being written) has no page to fall back on.
  if (!existsSync(file)) {
    send(res, { status: 404, body: 'Not found' });
    return;
  }
  const headers: Record<string, string> = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
  };
  const packed = precompressed(file, acceptEncoding);
  if (packed) {
    headers['Content-Encoding'] = packed.encoding;
    file = packed.file;
  }
  // Compressed or not, the answer depends on Accept-Encoding (and on Origin, when CORS named it).
  const vary = res.getHeader('Vary');
  headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  res.writeHead(200, headers);
  // A file removed between the check and the read ends this answer, never the service.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

// The web build writes a .br and a .gz beside each text file (vite.config.mts); brotli goes first.
const ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The compressed copy of `file` that the client accepts, if the build made one. */
export function precompressed(
  file: string,
  acceptEncoding: string | undefined,
): { file: string; encoding: string } | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map(part => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
      .map(([name]) => name.trim().toLowerCase()),
  );
  for (const { encoding, suffix } of ENCODINGS) {
    if (accepted.has(encoding) && existsSync(file + suffix)) return { file: file + suffix, encoding };
  }
  return null;
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const requests: RequestLogEntry[] = [];
  const sessions = new Map<string, SessionEntry>();
  const api = new Router();
  const qr = new Router();
  const img = new Router();
  const media = new Router();
  const banner: string[] = [];
  const print = options.quiet ? () => {} : (line: string) => console.log(line);

  const http: Server = createServer((req, res) => {
    handle(req, res).catch(error => {
      send(res, fail(500, 'Ошибка сервера'));
      print(`local-service: ${String(error)}`);
    });
  });
  // Known once the server listens; no request comes before.
  let ownPort = 0;
  const io = new SocketServer(http, {
    transports: ['websocket'],
    maxHttpBufferSize: MAX_BODY_BYTES,
    // A reconnection keeps its socket id (the client proves it with a private id the service gave it
    // alone), so the tablet's own socket stays its own; the middleware still checks every one.
    connectionStateRecovery: { maxDisconnectionDuration: SOCKET_RECOVERY_MS, skipMiddlewares: false },
    // The same checks as for HTTP: one of our names, and a browser's page only from the app's origin.
    allowRequest: (req, callback) => {
      const origin = req.headers.origin;
      callback(
        null,
        serviceOf(req.headers.host) !== null && (!origin || allowedOrigin(origin, ownPort) !== null),
      );
    },
  });

  const context: ServiceContext = {
    api,
    qr,
    img,
    media,
    io,
    seed: createSeed(),
    sessions,
    print,
    banner,
    testRoutes: options.testRoutes ?? process.env.ORV_E2E === '1',
    faults: new FaultSwitch(),
    requireSession: req => {
      const sid = bearerToken(req.headers);
      const session = sid ? sessions.get(sid) : undefined;
      if (!session || !session.isActive || !session.userId) throw new HttpError(401, 'Не авторизован');
      return session;
    },
  };
  registerAll(context);

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const service = serviceOf(req.headers.host);
    if (url.pathname.startsWith('/socket.io/')) return; // socket.io answers these itself
    if (!service) {
      send(res, { status: 421, body: 'Unknown host' });
      return;
    }
    requests.push({
      method: req.method ?? 'GET',
      service,
      path: url.pathname,
      query: url.search,
      ts: Date.now(),
    });

    const origin = allowedOrigin(req.headers.origin, ownPort);
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      // The browser keeps the answer to a preflight this long (Chromium caps it at two hours), so each
      // call pays for its preflight once, not every time.
      res.setHeader('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_S));
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const routers: Record<string, Router> = { api, qr, img, media };
    const router = routers[service] ?? null;
    // The fault switch reaches what the app asks for, not the video stream or the test routes.
    if (router && service !== 'media' && !url.pathname.startsWith('/__test/')) {
      if (await context.faults.apply(req, res, status => send(res, fail(status, 'Ошибка сервера')))) return;
    }
    if (!router) {
      serveStatic(options.webRoot, url.pathname, req.headers['accept-encoding'], res);
      return;
    }
    let found: ReturnType<Router['match']>;
    try {
      found = router.match(req.method ?? 'GET', url.pathname);
    } catch (error) {
      if (!(error instanceof URIError)) throw error;
      send(res, fail(400, 'Некорректный запрос'));
      return;
    }
    if (!found) {
      send(res, fail(404, 'Ресурс не найден'));
      return;
    }
    try {
      const body = await readBody(req);
      const late = url.pathname.startsWith('/__test/')
        ? null
        : context.faults.takeLateAnswer(req.method ?? 'GET', url.pathname);
      if (late?.skipWork) {
        await sleep(late.ms);
        send(res, fail(500, 'Ошибка сервера'));
        return;
      }
      const answer = await found.handler({
        method: req.method ?? 'GET',
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      // The work is done; the answer comes after the app has stopped waiting.
      if (late) await sleep(late.ms);
      send(res, answer);
    } catch (error) {
      if (error instanceof HttpError) send(res, fail(error.status, error.message, error.data));
      else throw error;
    }
  }

  await new Promise<void>(done => http.listen(options.port ?? 0, '127.0.0.1', done));
  const port = (http.address() as AddressInfo).port;
  ownPort = port;
  return {
    port,
    url: `http://localhost:${port}`,
    host: `localhost:${port}`,
    context,
    requests,
    close: async () => {
      io.close();
      await new Promise<void>(done => http.close(() => done()));
    },
  };
}
