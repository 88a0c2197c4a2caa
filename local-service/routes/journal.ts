// The household's event journal (paged, filtered by alias and by object) and the remote actions on an
// intercom. A door opened through "unlock" appears in the journal at once, as at the real service.
import { randomBytes } from 'node:crypto';
import { fail, ok, paged } from '../envelope';
import type { ServiceContext, SessionEntry } from '../server';
import type { SeedIntercom, SeedUser } from '../seed';

const EVENTS_LIMIT = 30;
const REMOTE_ACTIONS = new Set(['unlock', 'accept', 'reject', 'ignore']);
const MINUTE_MS = 60_000;
// Seeded events go back from here, one every 47 minutes: enough for two pages of the journal.
const JOURNAL_START = Date.parse('2026-12-25T18:00:00.000Z');
const SEEDED_EVENTS = 45;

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
  return {
    id,
    alias,
    created_at: new Date(at).toISOString(),
    is_mandatory: false,
    category: CATEGORIES.intercoms,
    meta: { subject, body: intercom.name },
    user: { id: user.id, name: user.name },
    ...(initiator ? { initiator: personOf(initiator) } : {}),
    object_type: 'intercom',
    object_id: intercom.id,
    payload: { intercomId: intercom.id, intercomName: intercom.name, userName: user.name, ...payload },
  };
}

function callEvent(
  id: string,
  at: number,
  intercom: SeedIntercom,
  owner: SeedUser,
  kind: number,
): JournalEvent {
  const isMissed = kind % 3 === 0;
  return doorEvent(
    id,
    at,
    'intercoms.incoming-call',
    'Звонок в домофон',
    intercom,
    owner,
    isMissed ? null : owner,
    {
      callId: `call-${id}`,
      startedAt: new Date(at - MINUTE_MS).toISOString(),
      finishedAt: new Date(at).toISOString(),
      pictureUrl: 'http://img.orv.localhost/pictures/',
      pictureId: `${id}.jpg`,
      isMissed,
      isRejected: false,
      isUnlocked: kind % 3 === 1,
      isAccepted: !isMissed,
      isIgnored: false,
    },
  );
}

function unlockEvent(id: string, at: number, intercom: SeedIntercom, by: SeedUser): JournalEvent {
  return doorEvent(id, at, 'intercoms.unlocked', 'Дверь открыта', intercom, by, by, { isUnlocked: true });
}

/** The demo journal, newest first: calls and door openings at both doors, a billing and a household event. */
export function seedJournal(context: ServiceContext): JournalEvent[] {
  const { seed } = context;
  const [admin, ...members] = seed.users;
  const people = [admin, ...members.filter(user => !user.is_depend)];
  const events: JournalEvent[] = [];
  for (let i = 0; i < SEEDED_EVENTS; i += 1) {
    const at = JOURNAL_START - i * 47 * MINUTE_MS;
    const intercom = seed.intercoms[i % seed.intercoms.length];
    const person = people[i % people.length];
    const id = `65f4a${i.toString(16).padStart(19, '0')}`;
    events.push(i % 4 === 3 ? unlockEvent(id, at, intercom, person) : callEvent(id, at, intercom, admin, i));
  }
  const service = seed.services[0];
  if (service) {
    events.push({
      id: '65f4b0000000000000000001',
      alias: 'billing.started',
      created_at: new Date(JOURNAL_START - SEEDED_EVENTS * 47 * MINUTE_MS).toISOString(),
      is_mandatory: true,
      category: CATEGORIES.billing,
      meta: { subject: 'Услуга подключена', body: service.service.name },
      user: { id: admin.id, name: admin.name },
      object_type: 'service',
      object_id: service.id,
      payload: {
        serviceId: service.service.id,
        serviceTitle: service.service.name,
        object: { id: service.id },
      },
    });
  }
  const tablet = members.find(user => user.is_depend);
  if (tablet) {
    events.push({
      id: '65f4c0000000000000000001',
      alias: 'apartment.user.bind',
      created_at: new Date(JOURNAL_START - (SEEDED_EVENTS + 1) * 47 * MINUTE_MS).toISOString(),
      is_mandatory: false,
      category: CATEGORIES.users,
      meta: { subject: 'Новый пользователь', body: tablet.name },
      user: { id: admin.id, name: admin.name },
      object_type: 'user',
      object_id: tablet.id,
      payload: { userName: tablet.name, isDepend: true, deviceName: tablet.name },
    });
  }
  return events;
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

export function registerJournal(context: ServiceContext) {
  const { api, seed } = context;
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
    return paged(sortEvents(filterEvents(own, req.query), req.query.get('sort')), req.query, EVENTS_LIMIT);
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
      if (!intercom.can_unlock || intercom.is_maintenance) return fail(403, 'Дверь нельзя открыть');
      const by = seed.users.find(user => user.id === session.userId) ?? administrator;
      journal.unshift(unlockEvent(newId(), Date.now(), intercom, by));
      context.print(`Открыта дверь «${intercom.name}» (${by.name})`);
    }
    return ok([]);
  });
}
