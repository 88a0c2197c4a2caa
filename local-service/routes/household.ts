// Test-only switch of a household's size: residents are added to an administrator's household (the
// seeded one unless the body names another) until it has the asked number of members, more than one
// page of the app's list.
import { fail, ok } from '../envelope';
import { seedHouseholdUser } from '../seed';
import type { ServiceContext } from '../server';

const MAX_HOUSEHOLD = 200;

export function registerHousehold(context: ServiceContext) {
  if (!context.testRoutes) return;
  const { api, seed } = context;
  // One counter for every call, so ids and phones never repeat.
  let index = 1000;

  api.post('/__test/household/:size', req => {
    const size = Number(req.params.size);
    if (!Number.isInteger(size) || size < 0 || size > MAX_HOUSEHOLD) return fail(400, 'Некорректный размер');
    const wanted = typeof req.body?.administrator === 'string' ? req.body.administrator : seed.users[0].id;
    const admin = seed.users.find(user => user.id === wanted && !user.parent);
    if (!admin) return fail(404, 'Ресурс не найден');
    const members = () => seed.users.filter(user => user.parent?.id === admin.id);
    while (members().length < size) seed.users.push(seedHouseholdUser((index += 1), admin));
    return ok([{ size: members().length }]);
  });
}
