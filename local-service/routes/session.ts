// Sign-in by phone and SMS code, session checks, one user's record, household links, tablet links,
// the QR picture and the notifier socket that tells a tablet its link was confirmed.
import { randomBytes, randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { fail, ok } from '../envelope';
import type { Handler, LocalRequest } from '../router';
import type { ServiceContext, SessionEntry } from '../server';
import { recordFor, type SeedUser } from '../seed';

const CODE_LENGTH = 5;
const QR_MIN_WIDTH = 64;
const QR_MAX_WIDTH = 1000;
const NOTIFY_EVENT = 'notify';
/** Wrong codes a sign-in or phone check takes before it is void. */
export const MAX_CODE_TRIES = 5;
/** How long a sent code serves. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** New sign-ins (or phone checks) one phone may start within `STARTS_WINDOW_MS`. */
export const MAX_STARTS_PER_PHONE = 5;
export const STARTS_WINDOW_MS = 60 * 60_000;
/** The longest name or e-mail a user record takes. */
const MAX_TEXT_FIELD = 200;

/** A code sent by SMS: when it was sent and how many wrong codes were tried against its sign-in. */
interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

interface PhoneCheck extends SentCode {
  id: string;
  target: string;
  /** The household whose administrator asked for it: only that household may confirm and use it. */
  household: string;
  isVerified: boolean;
}

interface DeviceLink {
  id: string;
  /** The tablet's own device id; its sockets connect with it as access token. */
  hash: string;
  isVerified: boolean;
  /**
   * The private ids given to the tablet's own socket: the first to join under the device id after the
   * link was made. The client shows the one it holds again when it reconnects; nobody else has seen it.
   */
  tabletIds?: Set<string>;
}

const newId = () => randomBytes(12).toString('hex');

/**
 * The private id Socket.IO gives a socket with its connection (the notifier recovers connections):
 * sent to that socket alone, and shown again by its client when it reconnects.
 */
const privateIdOf = (socket: unknown): string | undefined => {
  const pid = (socket as { pid?: unknown }).pid;
  return typeof pid === 'string' ? pid : undefined;
};
const newCode = () => String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');

/** Checks a typed code against a sent one, counting a wrong try; "void" once the tries are used up. */
function tryCode(sent: SentCode, typed: string): 'right' | 'wrong' | 'expired' | 'void' {
  if (sent.wrongTries >= MAX_CODE_TRIES) return 'void';
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) return 'expired';
  if (sent.code === typed) return 'right';
  sent.wrongTries += 1;
  return sent.wrongTries >= MAX_CODE_TRIES ? 'void' : 'wrong';
}

/** Counts starts per key (a phone) in a sliding window; false once the key has had its share. */
function startLimiter(max: number, windowMs: number) {
  const starts = new Map<string, number[]>();
  const mayStart = (key: string): boolean => {
    const now = Date.now();
    const recent = (starts.get(key) ?? []).filter(at => now - at < windowMs);
    if (recent.length >= max) {
      starts.set(key, recent);
      return false;
    }
    starts.set(key, [...recent, now]);
    return true;
  };
  return Object.assign(mayStart, { forgetAll: () => starts.clear() });
}

const WRONG_CODE = 'Неверный код';
const TOO_MANY_STARTS = 'Слишком много запросов кода, попробуйте позже';
const EXPIRED_CODE = 'Код устарел, запросите новый';
const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** A refusal thrown by the helpers below; `answer` turns it into the service's error body. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function answer(handler: Handler): Handler {
  return async req => {
    try {
      return await handler(req);
    } catch (error) {
      if (error instanceof Refusal) return fail(error.status, error.message);
      throw error;
    }
  };
}

function bearerToken(req: LocalRequest): string | null {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() || null : null;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The QR code of a text as a greyscale PNG `width` pixels wide, with a one-module quiet zone. Encoded
 * here with a synchronous deflate: the library's stream encoder is slow under the test runner.
 */
function qrPng(content: string, width: number): Buffer {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const count = modules.size + 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < width; y++) {
    const row = Buffer.alloc(width + 1, 255);
    row[0] = 0; // no filter
    const my = Math.floor((y * count) / width) - 1;
    for (let x = 0; x < width; x++) {
      const mx = Math.floor((x * count) / width) - 1;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      if (dark) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isShortText = (value: unknown) => typeof value === 'string' && value.length <= MAX_TEXT_FIELD;

// The fields a user record may be changed in, each with the values it takes; everything else (ids,
// household, SIP accounts) is the service's.
const EDITABLE_FIELDS: Record<string, (value: unknown) => boolean> = {
  first_name: isShortText,
  last_name: isShortText,
  patronymic: isShortText,
  name: isShortText,
  email: isShortText,
  payload: isPlainRecord,
  fcm_token: value => typeof value === 'string' || value === null,
};

export function registerSession(context: ServiceContext) {
  const { api, qr, io, seed, sessions, print } = context;
  const phoneChecks = new Map<string, PhoneCheck>();
  const links = new Map<string, DeviceLink>();
  const mayStartSignIn = startLimiter(MAX_STARTS_PER_PHONE, STARTS_WINDOW_MS);
  const mayCheckPhone = startLimiter(MAX_STARTS_PER_PHONE, STARTS_WINDOW_MS);
  /** The last code printed for each phone, for the e2e run. */
  const lastCodes = new Map<string, string>();

  context.banner.push(`Демо-телефон для входа: +${seed.adminPhone} (код SMS печатается здесь)`);

  const findUser = (id: string) => seed.users.find(user => user.id === id);
  const householdOf = (user: SeedUser) => user.parent?.id ?? user.id;

  const signedInUser = (req: LocalRequest): { session: SessionEntry; user: SeedUser } => {
    const session = context.requireSession(req);
    const user = findUser(session.userId);
    if (!user) throw new Refusal(401, 'Не авторизован');
    return { session, user };
  };

  /** The pending phone sign-in the bearer token names; its code check and resend need it. */
  const pendingSession = (req: LocalRequest, sid?: string): SessionEntry => {
    const token = bearerToken(req);
    const session = token ? sessions.get(token) : undefined;
    if (!session || (sid !== undefined && session.sid !== sid) || !session.pendingUserId) {
      throw new Refusal(401, 'Не авторизован');
    }
    return session;
  };

  /** The session named in the path, asked about by its own bearer. */
  const ownSession = (req: LocalRequest): SessionEntry => {
    const session = sessions.get(req.params.sid);
    if (!session) throw new Refusal(404, 'Ресурс не найден');
    if (bearerToken(req) !== session.sid) throw new Refusal(401, 'Не авторизован');
    return session;
  };

  const sendSignInCode = (session: SessionEntry) => {
    const code = newCode();
    const previous = session.sentCode as SentCode | undefined;
    // The tries count for the whole sign-in: a new code does not give five more.
    session.sentCode = { code, sentAt: Date.now(), wrongTries: previous?.wrongTries ?? 0 } satisfies SentCode;
    lastCodes.set(String(session.phone), code);
    print(`SMS для +${String(session.phone)}: код входа ${code}`);
  };

  // A user of the caller's household (the caller included), or a 404.
  const householdMember = (caller: SeedUser, id: string): SeedUser => {
    const user = findUser(id);
    if (!user || householdOf(user) !== householdOf(caller)) throw new Refusal(404, 'Ресурс не найден');
    return user;
  };

  // A new person or tablet in the administrator's household.
  const addMember = (administrator: SeedUser, fields: Partial<SeedUser>): SeedUser => {
    const member: SeedUser = {
      id: newId(),
      name: '',
      first_name: '',
      last_name: '',
      phone: '',
      email: '',
      created_at: new Date().toISOString(),
      is_active: true,
      is_depend: false,
      is_online: false,
      parent: { id: administrator.id, name: administrator.name },
      payload: {},
      source: 'default',
      device: administrator.device,
      auth: [],
      ...fields,
    };
    seed.users.push(member);
    return member;
  };

  const sessionRoom = (sid: string) => `session:${sid}`;
  const linkRoom = (linkId: string) => `link:${linkId}`;
  const tabletRoom = (linkId: string) => `tablet:${linkId}`;

  /** Forgets a session and closes the notifier sockets it opened. */
  const endSession = (sid: string) => {
    sessions.delete(sid);
    io.in(sessionRoom(sid)).disconnectSockets(true);
  };

  const requireAdministrator = (user: SeedUser) => {
    if (user.parent) throw new Refusal(403, 'Недостаточно прав');
  };

  // Sign-in by phone: only people known to the service get a code.
  api.post(
    '/api/auth/v1/auth',
    answer(req => {
      const phone = digitsOf(req.body.username);
      const user = seed.users.find(candidate => candidate.phone && candidate.phone === phone);
      if (!user || !user.is_active) return fail(401, 'Номер телефона не зарегистрирован');
      if (!mayStartSignIn(phone)) return fail(429, TOO_MANY_STARTS);
      // One pending sign-in per phone: a new one voids the codes of the one before.
      for (const [other, pending] of sessions) {
        if (pending.pendingUserId && pending.phone === phone) sessions.delete(other);
      }
      const sid = newId();
      const session: SessionEntry = { sid, userId: '', isActive: true, pendingUserId: user.id, phone };
      sessions.set(sid, session);
      sendSignInCode(session);
      return ok([{ sid, is_active: true, verifier: 'sms' }]);
    }),
  );

  api.get(
    '/api/auth/v1/auth/:sid',
    answer(req => {
      const session = ownSession(req);
      return ok([{ sid: session.sid, user: session.userId || undefined, is_active: session.isActive }]);
    }),
  );

  api.delete(
    '/api/auth/v1/auth/:sid',
    answer(req => {
      endSession(ownSession(req).sid);
      return ok([]);
    }),
  );

  // Asking for a code: again for the pending sign-in, or a phone check for a new household member.
  api.post(
    '/api/token/v1/tokens',
    answer(req => {
      if (req.body.type === 'auth') {
        sendSignInCode(pendingSession(req));
        return ok([]);
      }
      // Only an administrator adds members, so only an administrator has a new member's phone checked.
      const { user } = signedInUser(req);
      requireAdministrator(user);
      const target = digitsOf(req.body.target);
      if (target.length !== 11) return fail(400, 'Некорректный номер телефона');
      if (!mayCheckPhone(target)) return fail(429, TOO_MANY_STARTS);
      const check: PhoneCheck = {
        id: newId(),
        target,
        household: householdOf(user),
        code: newCode(),
        sentAt: Date.now(),
        wrongTries: 0,
        isVerified: false,
      };
      phoneChecks.set(check.id, check);
      lastCodes.set(target, check.code);
      print(`SMS для +${target}: код подтверждения ${check.code}`);
      return ok([{ id: check.id, target, type: text(req.body.type) || 'verifyPhone', transport: 'sms' }]);
    }),
  );

  // Confirming a code: the pending sign-in's (id = its session id) or a phone check's (id = its token id).
  api.put(
    '/api/token/v1/tokens/:id',
    answer(req => {
      const code = digitsOf(req.body.code);
      const check = phoneChecks.get(req.params.id);
      if (check) {
        const { user } = signedInUser(req);
        if (check.household !== householdOf(user)) return fail(404, 'Ресурс не найден');
        // A void check stays known, so its caller still gets the wrong-code answer, not a sign-out.
        const result = tryCode(check, code);
        if (result === 'expired') return fail(404, EXPIRED_CODE);
        if (result !== 'right') return fail(404, WRONG_CODE);
        check.isVerified = true;
        return ok([{ id: check.id, target: check.target, is_verified: true }]);
      }
      const session = pendingSession(req, req.params.id);
      const result = tryCode(session.sentCode as SentCode, code);
      // A void sign-in is forgotten: its next check is refused as unknown and the app starts anew.
      if (result === 'void') sessions.delete(session.sid);
      if (result === 'expired') return fail(404, EXPIRED_CODE);
      if (result !== 'right') return fail(404, WRONG_CODE);
      session.userId = String(session.pendingUserId);
      delete session.pendingUserId;
      delete session.sentCode;
      return ok([{ sid: session.sid, user: session.userId, is_active: true }]);
    }),
  );

  api.get(
    '/api/security/v1/users/:id',
    answer(req => {
      const { user } = signedInUser(req);
      return ok([recordFor(householdMember(user, req.params.id), user)]);
    }),
  );

  api.put(
    '/api/security/v1/users/:id',
    answer(req => {
      const { user } = signedInUser(req);
      const target = householdMember(user, req.params.id);
      if (target.id !== user.id) requireAdministrator(user);
      const fields = Object.keys(EDITABLE_FIELDS).filter(field => field in req.body);
      if (fields.some(field => !EDITABLE_FIELDS[field](req.body[field]))) {
        return fail(400, 'Некорректный запрос');
      }
      const changes = target as unknown as Record<string, unknown>;
      for (const field of fields) changes[field] = req.body[field];
      return ok([recordFor(target, user)]);
    }),
  );

  api.delete(
    '/api/security/v1/users/:id',
    answer(req => {
      const { user } = signedInUser(req);
      requireAdministrator(user);
      const target = householdMember(user, req.params.id);
      if (target.id === user.id) return fail(403, 'Недостаточно прав');
      seed.users.splice(seed.users.indexOf(target), 1);
      for (const [sid, session] of sessions) if (session.userId === target.id) endSession(sid);
      return ok([]);
    }),
  );

  // A new household member, whose phone the administrator has confirmed with a code.
  api.post(
    '/api/security/v1/users/:id/link',
    answer(req => {
      const { user } = signedInUser(req);
      if (req.params.id !== user.id) return fail(403, 'Недостаточно прав');
      requireAdministrator(user);
      const phone = digitsOf(req.body.phone);
      const check = phoneChecks.get(text(req.body.phone_confirm_token_id));
      if (!check || !check.isVerified || check.target !== phone || check.household !== householdOf(user))
        return fail(400, 'Номер телефона не подтверждён');
      if (seed.users.some(other => other.phone === phone))
        return fail(400, 'Пользователь с таким номером уже есть');
      phoneChecks.delete(check.id);
      const firstName = text(req.body.first_name);
      const lastName = text(req.body.last_name);
      const member = addMember(user, {
        name: text(req.body.name) || [lastName, firstName].filter(Boolean).join(' '),
        first_name: firstName,
        last_name: lastName,
        phone,
      });
      return ok([member]);
    }),
  );

  // Tablet linking: the tablet opens a link without a session; the administrator confirms it.
  api.post(
    '/api/security/v1/links',
    answer(req => {
      const hash = text(req.body.hash);
      if (!hash) return fail(400, 'Не указано устройство');
      const link: DeviceLink = { id: newId(), hash, isVerified: false };
      links.set(link.id, link);
      return ok([{ id: link.id, hash, is_verified: false }]);
    }),
  );

  api.put(
    '/api/security/v1/links/:id',
    answer(req => {
      const { user } = signedInUser(req);
      requireAdministrator(user);
      const link = links.get(req.params.id);
      if (!link || link.isVerified) return fail(404, 'Ресурс не найден');
      if (req.body.is_verified !== true) return fail(400, 'Некорректный запрос');
      const payload = (req.body.payload ?? {}) as Record<string, unknown>;
      const tablet = addMember(user, {
        name: text(payload.name) || 'Планшет',
        is_depend: true,
        source: 'qr',
      });
      link.isVerified = true;
      const sid = newId();
      sessions.set(sid, { sid, userId: tablet.id, isActive: true });
      // The session goes only to the tablet's own socket; anyone else under its device id (the
      // administrator's phone waits there too) learns that the link is done, and no more. The link's
      // id tells the tablet that the confirmation is for the code it shows.
      io.to(tabletRoom(link.id)).emit(NOTIFY_EVENT, {
        action: 'user_link.verified',
        payload: { session: sid, user: tablet.id, link_id: link.id },
      });
      io.to(linkRoom(link.id))
        .except(tabletRoom(link.id))
        .emit(NOTIFY_EVENT, { action: 'user_link.verified', payload: { link_id: link.id } });
      return ok([{ id: link.id, is_verified: true, user: tablet.id }]);
    }),
  );

  qr.get(
    '/qr/',
    answer(req => {
      const content = req.query.get('text') ?? '';
      const width = Number(req.query.get('width') ?? 500);
      const refused = { status: 400, body: 'Bad request' };
      if (!content || !Number.isInteger(width) || width < QR_MIN_WIDTH || width > QR_MAX_WIDTH)
        return refused;
      try {
        return { body: qrPng(content, width), contentType: 'image/png' };
      } catch {
        // More text than a QR code holds.
        return refused;
      }
    }),
  );

  // The notifier admits a socket whose access token is a confirmed live session, or the device id of a
  // tablet's open link. The device id is no secret (the QR code shows it), so of the sockets under it
  // only the tablet's own hears the link's session.
  io.use((socket, next) => {
    const token = socket.handshake.query.access_token;
    const session = typeof token === 'string' ? sessions.get(token) : undefined;
    const rooms: string[] = [];
    const given = privateIdOf(socket);
    const shown = (socket.handshake.auth as { pid?: unknown } | undefined)?.pid;
    for (const link of links.values()) {
      if (link.isVerified || link.hash !== token) continue;
      rooms.push(linkRoom(link.id));
      link.tabletIds ??= new Set(shown === undefined && given ? [given] : []);
      if (typeof shown === 'string' && link.tabletIds.has(shown) && given) link.tabletIds.add(given);
      if (given && link.tabletIds.has(given)) rooms.push(tabletRoom(link.id));
    }
    if (session?.isActive && session.userId) rooms.push(sessionRoom(session.sid));
    if (rooms.length === 0) {
      next(new Error('Не авторизован'));
      return;
    }
    void socket.join(rooms);
    next();
  });
  if (context.testRoutes) {
    api.get(
      '/__test/sms',
      answer(req => {
        const code = lastCodes.get(digitsOf(req.query.get('phone')));
        return code ? ok([{ code }]) : fail(404, 'Ресурс не найден');
      }),
    );
    // The e2e fault road signs in again and again through failing answers: it starts with a clean count.
    api.delete('/__test/sign-in-limits', () => {
      mayStartSignIn.forgetAll();
      mayCheckPhone.forgetAll();
      return ok([]);
    });
  }
}
