// Demo and e2e switches of the household's state: a blocked service company, an ended intercom service,
// a household without intercoms. `PUT /__test/household {scenario}` switches the whole service (a demo);
// `GET /__test/household/<scenario>/<list>` answers one list as that scenario has it, so that an e2e page
// can rewrite its own requests there without changing what pages beside it see.
import { randomBytes } from 'node:crypto';
import { fail, ok, paged } from '../envelope';
import type { SeedCamera, SeedCompany, SeedIntercom, SeedService } from '../seed';
import type { ServiceContext } from '../server';

export const HOUSEHOLD_SCENARIOS = ['normal', 'blocked-company', 'ended-service', 'empty'] as const;
export type HouseholdScenario = (typeof HOUSEHOLD_SCENARIOS)[number];

const LIST_LIMIT = 100;
const switched = new WeakMap<ServiceContext, HouseholdScenario>();

export interface HouseholdLists {
  intercoms: SeedIntercom[];
  cameras: SeedCamera[];
  companies: SeedCompany[];
  services: SeedService[];
}

const isScenario = (value: unknown): value is HouseholdScenario =>
  HOUSEHOLD_SCENARIOS.includes(value as HouseholdScenario);

/** The household's lists as the scenario has them (the switched one by default). */
export function householdLists(
  context: ServiceContext,
  scenario: HouseholdScenario = switched.get(context) ?? 'normal',
): HouseholdLists {
  const { seed } = context;
  return {
    intercoms: scenario === 'empty' ? [] : seed.intercoms,
    cameras: scenario === 'empty' ? [] : seed.cameras,
    companies:
      scenario === 'blocked-company'
        ? seed.companies.map(company => ({ ...company, administrative_status: 'blocked' }))
        : seed.companies,
    services:
      scenario === 'ended-service'
        ? seed.services.map(service => ({ ...service, is_active: false, is_expired: true }))
        : seed.services,
  };
}

/** In-process tests switch their own service. */
export function switchHousehold(context: ServiceContext, scenario: HouseholdScenario) {
  switched.set(context, scenario);
}

export function registerDemoSwitches(context: ServiceContext) {
  if (!context.testRoutes) return;
  const { api } = context;

  api.put('/__test/household', req => {
    const { scenario } = req.body;
    if (!isScenario(scenario)) return fail(400, 'Нет такого состояния');
    switchHousehold(context, scenario);
    context.print(`Домохозяйство: ${scenario}`);
    return ok([{ scenario }]);
  });

  // A signed-in session of a seeded user without the SMS round trip: e2e pages and the start benchmark
  // open as that user, and never race another page for the phone's latest code.
  api.post('/__test/session', req => {
    const user = context.seed.users.find(candidate => candidate.id === req.body.user);
    if (!user) return fail(404, 'Пользователь не найден');
    const sid = randomBytes(16).toString('hex');
    context.sessions.set(sid, { sid, userId: user.id, isActive: true });
    return ok([{ sid, user: user.id }]);
  });

  api.get('/__test/household/:scenario/:list', req => {
    context.requireSession(req);
    const { scenario, list } = req.params;
    if (!isScenario(scenario)) return fail(404, 'Нет такого состояния');
    const lists = householdLists(context, scenario);
    if (!Object.hasOwn(lists, list)) return fail(404, 'Нет такого списка');
    const limit = list === 'intercoms' ? undefined : LIST_LIMIT;
    return paged<unknown>(lists[list as keyof HouseholdLists], req.query, limit);
  });
}
