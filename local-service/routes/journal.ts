// The household's event journal (paged, filtered by alias and by object) and the remote actions on an
// intercom. A door opened through "unlock" appears in the journal at once, as at the real service.
import { randomBytes } from 'node:crypto';
import { fail, ok, paged } from '../envelope';
import type { LocalResponse } from '../router';
import type { ServiceContext, SessionEntry } from '../server';
import { visitorPicture } from '../pictures';
import type { Seed, SeedIntercom, SeedService, SeedUser } from '../seed';

const EVENTS_LIMIT = 30;
const REMOTE_ACTIONS = new Set(['unlock', 'accept', 'reject', 'ignore']);
const MINUTE_MS = 60_000;
// The journal goes back from here, one event every 137 minutes: the seeded 47 span five days, and a
// journal grown to a thousand events about three months.
const JOURNAL_START = Date.parse('2026-12-25T18:00:00.000Z');
const EVENT_GAP_MS = 137 * MINUTE_MS;
const SEEDED_EVENTS = 47;
/** The most a test may grow the journal to. */
const MAX_JOURNAL = 20_000;
/** Calls whose picture the picture host has lost: the app shows its no-picture message for them. */
const LOST_PICTURE_EVERY = 17;
const PICTURE_ID = /^[\w-]+\.png$/;

export interface JournalEvent {
  id: string;
  alias: string;
  created_at: string;
  is_mandatory: boolean;
  category: { id: string; name: string; alias: string; icon: string };
  meta: { subject: string; body: string };
  user: { id: string; name: string };
  initiator?: { id: string; name: string; first_name: string; last_name: string };
  object_type: string;
  object_id: string;
  payload: Record<string, unknown>;
}

const CATEGORIES = {
  intercoms: { id: 'cat-intercoms', name: 'Домофоны', alias: 'intercoms', icon: 'intercom' },
  billing: { id: 'cat-billing', name: 'Услуги', alias: 'billing', icon: 'billing' },
  users: { id: 'cat-users', name: 'Пользователи', alias: 'users', icon: 'user' },
};

const newId = () => randomBytes(12).toString('hex');
const personOf = (user: SeedUser) => ({
  id: user.id,
  name: user.name,
  first_name: user.first_name,
  last_name: user.last_name,
});
const userOf = (user: SeedUser) => ({ id: user.id, name: user.name });

interface EventBase {
  alias: string;
  subject: string;
  body: string;
  category: JournalEvent['category'];
  user: SeedUser;
  object: { type: string; id: string };
  payload: Record<string, unknown>;
  mandatory?: boolean;
}

/** The record every kind of event shares. */
function journalRecord(id: string, at: number, base: EventBase): JournalEvent {
  return {
    id,
    alias: base.alias,
    created_at: new Date(at).toISOString(),
    is_mandatory: base.mandatory ?? false,
    category: base.category,
    meta: { subject: base.subject, body: base.body },
    user: userOf(base.user),
    object_type: base.object.type,
    object_id: base.object.id,
    payload: base.payload,
  };
}

/** What every event at a door carries; `initiator` is whoever answered or opened, absent for a missed call. */
function doorEvent(
  id: string,
  at: number,
  alias: string,
  subject: string,
  intercom: SeedIntercom,
  user: SeedUser,
  initiator: SeedUser | null,
  payload: Record<string, unknown>,
): JournalEvent {
  const record = journalRecord(id, at, {
    alias,
    subject,
    body: intercom.name,
    category: CATEGORIES.intercoms,
    user,
    object: { type: 'intercom', id: intercom.id },
    payload: { intercomId: intercom.id, intercomName: intercom.name, userName: user.name, ...payload },
  });
  return initiator ? { ...record, initiator: personOf(initiator) } : record;
}

// How calls end, in turn: the flags the service sets, and whether someone answered.
const CALL_OUTCOMES: { flags: Record<string, boolean>; answered: boolean }[] = [
  { flags: { isMissed: true }, answered: false },
  { flags: { isAccepted: true, isUnlocked: true }, answered: true },
  { flags: { isAccepted: true }, answered: true },
  { flags: { isRejected: true }, answered: true },
  { flags: {}, answered: false },
  { flags: { isUnlocked: true }, answered: true },
  { flags: { isIgnored: true }, answered: true },
  { flags: { isMissed: true, isRejected: true }, answered: false },
];

function callEvent(
  id: string,
  at: number,
  intercom: SeedIntercom,
  owner: SeedUser,
  answeredBy: SeedUser,
  index: number,
): JournalEvent {
  const { flags, answered } = CALL_OUTCOMES[index % CALL_OUTCOMES.length];
  // Every seventh call came when the panel's camera was off: no picture at all.
  const picture = index % 7 === 6 ? {} : { pictureId: `${id}.png` };
  return doorEvent(
    id,
    at,
    'intercoms.incoming-call',
    'Звонок в домофон',
    intercom,
    owner,
    answered ? answeredBy : null,
    {
      callId: `call-${id}`,
      startedAt: new Date(at - MINUTE_MS).toISOString(),
      finishedAt: new Date(at).toISOString(),
      ...picture,
      isMissed: false,
      isRejected: false,
      isUnlocked: false,
      isAccepted: false,
      isIgnored: false,
      ...flags,
    },
  );
}

function unlockEvent(id: string, at: number, intercom: SeedIntercom, by: SeedUser): JournalEvent {
  return doorEvent(id, at, 'intercoms.unlocked', 'Дверь открыта', intercom, by, by, { isUnlocked: true });
}

function householdEvent(
  id: string,
  at: number,
  alias: string,
  subject: string,
  user: SeedUser,
  object: SeedUser,
  payload: Record<string, unknown>,
): JournalEvent {
  return journalRecord(id, at, {
    alias,
    subject,
    body: object.name,
    category: CATEGORIES.users,
    user,
    object: { type: 'user', id: object.id },
    payload,
  });
}

interface Household {
  admin: SeedUser;
  people: SeedUser[];
  tablet: SeedUser;
  intercoms: SeedIntercom[];
  service: SeedService | undefined;
}

// The events that are no call, in turn: billing, device access, administrator rights, members.
const OTHER_EVENTS: ((id: string, at: number, home: Household) => JournalEvent)[] = [
  (id, at, home) => billingEvent(id, at, 'billing.started', 'Услуга подключена', home),
  (id, at, { admin, tablet }) =>
    householdEvent(id, at, 'user.device.attach', 'Доступ предоставлен', admin, tablet, {
      deviceName: tablet.name,
      userName: tablet.name,
    }),
  (id, at, { admin, tablet }) =>
    householdEvent(id, at, 'apartment.user.bind', 'Новый пользователь', admin, tablet, {
      userName: tablet.name,
      isDepend: true,
      deviceName: tablet.name,
    }),
  (id, at, home) => billingEvent(id, at, 'billing.blocked', 'Услуга заблокирована', home),
  (id, at, { admin, people }) =>
    householdEvent(id, at, 'user.swap.parent', 'Права администратора', admin, admin, {
      toUserId: admin.id,
      toUserName: admin.name,
      fromUserId: people[1].id,
      fromUserName: people[1].name,
    }),
  (id, at, { admin, people }) =>
    householdEvent(id, at, 'apartment.user.unbind', 'Пользователь удален', admin, people[1], {
      userName: people[1].name,
      isDepend: false,
    }),
  (id, at, home) => billingEvent(id, at, 'billing.unblocked', 'Услуга разблокирована', home),
  (id, at, { admin, tablet }) =>
    householdEvent(id, at, 'user.device.detach', 'Доступ прекращен', admin, tablet, {
      deviceName: tablet.name,
      userName: tablet.name,
    }),
  (id, at, home) => billingEvent(id, at, 'billing.finished', 'Услуга отключена', home),
  (id, at, { admin, people }) =>
    householdEvent(id, at, 'apartment.user.bind', 'Новый пользователь', admin, people[1], {
      userName: people[1].name,
      isDepend: false,
    }),
  (id, at, { admin, people }) =>
    householdEvent(id, at, 'user.swap.parent', 'Права администратора', admin, people[1], {
      toUserId: people[1].id,
      toUserName: people[1].name,
      fromUserId: admin.id,
      fromUserName: admin.name,
    }),
  (id, at, { admin, tablet }) =>
    householdEvent(id, at, 'apartment.user.unbind', 'Пользователь удален', admin, tablet, {
      userName: tablet.name,
      isDepend: true,
    }),
];

function billingEvent(id: string, at: number, alias: string, subject: string, home: Household): JournalEvent {
  const { admin, service } = home;
  return journalRecord(id, at, {
    alias,
    subject,
    body: service?.service.name ?? '',
    category: CATEGORIES.billing,
    user: admin,
    object: { type: 'service', id: service?.id ?? '' },
    payload: service
      ? { serviceId: service.service.id, serviceTitle: service.service.name, object: { id: service.id } }
      : {},
    mandatory: true,
  });
}

// Of every ten events six are calls, two door openings and two of the other kinds.
const DOOR_PATTERN = ['call', 'call', 'unlock', 'call', 'other', 'call', 'unlock', 'call', 'call', 'other'];

/** The journal's event number `index` (0 is the newest of the seeded ones); the same index, the same event. */
function journalEvent(index: number, home: Household): JournalEvent {
  const at = JOURNAL_START - index * EVENT_GAP_MS;
  const id = `65f4a${index.toString(16).padStart(19, '0')}`;
  const intercom = home.intercoms[index % home.intercoms.length];
  const kind = DOOR_PATTERN[index % DOOR_PATTERN.length];
  if (kind === 'unlock') return unlockEvent(id, at, intercom, home.people[index % home.people.length]);
  if (kind === 'other') {
    // The other kinds take turns: two slots in every ten events.
    const turn = Math.floor(index / DOOR_PATTERN.length) * 2 + (index % DOOR_PATTERN.length > 4 ? 1 : 0);
    const other = OTHER_EVENTS[turn % OTHER_EVENTS.length];
    return other(id, at, home);
  }
  return callEvent(id, at, intercom, home.admin, home.people[index % home.people.length], index);
}

function householdOfSeed(seed: Seed): Household {
  const [admin, ...members] = seed.users;
  const people = [admin, ...members.filter(user => !user.is_depend)];
  const tablet = members.find(user => user.is_depend) ?? admin;
  return {
    admin,
    people: people.length > 1 ? people : [admin, admin],
    tablet,
    // The demo journal is about the first two doors.
    intercoms: seed.intercoms.slice(0, 2),
    service: seed.services[0],
  };
}

/** The demo journal, newest first: calls and door openings at both doors, billing and household news. */
export function seedJournal(context: ServiceContext): JournalEvent[] {
  const home = householdOfSeed(context.seed);
  return Array.from({ length: SEEDED_EVENTS }, (_, index) => journalEvent(index, home));
}

/** Older events after the ones held, until the journal holds `count` events. */
export function growJournal(journal: JournalEvent[], count: number, seed: Seed): void {
  const home = householdOfSeed(seed);
  const generated = journal.filter(event => event.id.startsWith('65f4a')).length;
  for (let index = generated; journal.length < count; index += 1) journal.push(journalEvent(index, home));
}

// The event's number is in its id (see journalEvent).
function isLostPicture(pictureId: string): boolean {
  const index = parseInt(pictureId.slice(5, 24), 16);
  return index % LOST_PICTURE_EVERY === LOST_PICTURE_EVERY - 1;
}

// The picture host's address as the service builds it for the app that asks: "img." and the host the
// request came to, without its "api." label.
function pictureBase(hostHeader: string | undefined): string {
  const host = (hostHeader ?? 'api.localhost').replace(/^api\./, '');
  return `http://img.${host}/pictures/`;
}

function withPictureAddress(event: JournalEvent, base: string): JournalEvent {
  if (typeof event.payload.pictureId !== 'string' || event.payload.pictureUrl !== undefined) return event;
  return { ...event, payload: { ...event.payload, pictureUrl: base } };
}

// The service's query values are plain texts: "true"/"false" stand for flags.
function matchesValue(actual: unknown, wanted: string): boolean {
  if (typeof actual === 'boolean') return String(actual) === wanted;
  return actual !== undefined && actual !== null && String(actual) === wanted;
}

function filterEvents(events: JournalEvent[], query: URLSearchParams): JournalEvent[] {
  const aliases = (query.get('alias') ?? '').split(',').filter(Boolean);
  const objectType = query.get('object_type');
  const objectId = query.get('object_id');
  const payloadFilters = [...query.entries()].filter(([name]) => name.startsWith('payload.'));
  return events.filter(
    event =>
      (aliases.length === 0 || aliases.includes(event.alias)) &&
      (!objectType || event.object_type === objectType) &&
      (!objectId || event.object_id === objectId) &&
      payloadFilters.every(([name, wanted]) =>
        matchesValue(event.payload[name.slice('payload.'.length)], wanted),
      ),
  );
}

function sortEvents(events: JournalEvent[], sort: string | null): JournalEvent[] {
  const newestFirst = sort !== 'created_at';
  return [...events].sort((a, b) =>
    newestFirst ? b.created_at.localeCompare(a.created_at) : a.created_at.localeCompare(b.created_at),
  );
}

/** Odd journal pages by name: an HTML page, a list that is no list, records the app cannot use. */
export const ODD_PAGES: Record<string, () => LocalResponse> = {
  markup: () => ({
    status: 200,
    body: '<html><body>Сервис недоступен</body></html>',
    contentType: 'text/html',
  }),
  'list-text': () => ({ status: 200, body: { list: 'нет событий' } }),
  'odd-records': () =>
    ok(
      [
        null,
        7,
        'событие',
        {
          id: 'odd-1',
          alias: 'intercoms.incoming-call',
          created_at: '2026-12-20T10:00:00Z',
          payload: 'звонок',
        },
        { id: 'odd-2', alias: 'intercoms.rebooted', created_at: '2026-12-20T09:00:00Z', payload: {} },
        { id: 'odd-3', alias: 'billing.started', created_at: 'вчера', payload: {} },
        { id: 'odd-4', alias: 'user.device.attach', payload: { deviceName: 42 } },
        { id: 'odd-5', alias: 'intercoms.incoming-call', initiator: { id: 'x' }, payload: { intercomId: 5 } },
      ],
      { total: 8 },
    ),
};

export function registerJournal(context: ServiceContext) {
  const { api, img, seed } = context;
  const journal = seedJournal(context);
  const householdOf = (session: SessionEntry): string | null => {
    const user = seed.users.find(candidate => candidate.id === session.userId);
    return user ? (user.parent?.id ?? user.id) : null;
  };
  const administrator = seed.users[0];

  api.get('/api/event/v1/events/', req => {
    const session = context.requireSession(req);
    // The seeded journal is the administrator's household's; anyone else has an empty one.
    const own = householdOf(session) === administrator?.id ? journal : [];
    const answer = paged(
      sortEvents(filterEvents(own, req.query), req.query.get('sort')),
      req.query,
      EVENTS_LIMIT,
    );
    const base = pictureBase(req.headers.host);
    const body = answer.body as { list: JournalEvent[] };
    return { ...answer, body: { ...body, list: body.list.map(event => withPictureAddress(event, base)) } };
  });

  // The picture host needs no session: the app's image view loads pictures without the bearer token.
  img.get('/pictures/:pictureId', req => {
    const { pictureId } = req.params;
    const known = journal.some(event => event.payload.pictureId === pictureId);
    if (!PICTURE_ID.test(pictureId) || !known || isLostPicture(pictureId)) {
      return { status: 404, body: 'Not found' };
    }
    return { status: 200, body: visitorPicture(pictureId), contentType: 'image/png' };
  });

  api.post('/api/intercom/v1/intercoms/:id/:action', req => {
    const session = context.requireSession(req);
    const intercom = seed.intercoms.find(candidate => candidate.id === req.params.id);
    if (!intercom || householdOf(session) !== administrator?.id) return fail(404, 'Домофон не найден');
    const { action } = req.params;
    if (!REMOTE_ACTIONS.has(action) || !intercom.device.possible_commands.includes(action)) {
      return fail(400, 'Команда не поддерживается');
    }
    if (action === 'unlock') {
      if (!intercom.can_unlock || intercom.is_maintenance || seed.refusedDoors.includes(intercom.id)) {
        return fail(403, 'Дверь нельзя открыть');
      }
      const by = seed.users.find(user => user.id === session.userId) ?? administrator;
      journal.unshift(unlockEvent(newId(), Date.now(), intercom, by));
      context.print(`Открыта дверь «${intercom.name}» (${by.name})`);
    }
    return ok([]);
  });

  if (context.testRoutes) {
    // Journal pages as a broken service or a proxy in front of it may give them; tests send the app's
    // events request here instead.
    api.get('/__test/journal/odd/:kind', req => {
      const answer = ODD_PAGES[req.params.kind];
      return answer ? answer() : fail(404, 'Нет такого ответа');
    });

    // A long journal to try the app with: older events of every kind, over as many days as it takes.
    api.post('/__test/journal/grow', req => {
      const count = Number(req.body.count);
      if (!Number.isInteger(count) || count < 0 || count > MAX_JOURNAL) {
        return fail(400, `Число событий должно быть от 0 до ${MAX_JOURNAL}`);
      }
      growJournal(journal, count, seed);
      return ok([{ total: journal.length }]);
    });
  }
}
