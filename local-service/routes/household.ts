// Test-only switch of the household's size: residents are added to the seeded administrator's household
// until it has the asked number of members (a household larger than one page of the app's list).
import { fail, ok } from '../envelope';
import { seedHouseholdUser } from '../seed';
import type { ServiceContext } from '../server';

const MAX_HOUSEHOLD = 200;

export function registerHousehold(context: ServiceContext) {
  if (!context.testRoutes) return;
  const { api, seed } = context;

  api.post('/__test/household/:size', req => {
    const size = Number(req.params.size);
    if (!Number.isInteger(size) || size < 0 || size > MAX_HOUSEHOLD) return fail(400, 'Некорректный размер');
    const admin = seed.users[0];
    const members = () => seed.users.filter(user => user.parent?.id === admin.id);
    // Indexes past the seeded ones, so the residents' phones stay apart.
    let index = 100;
    while (members().length < size) seed.users.push(seedHouseholdUser((index += 1), admin));
    return ok([{ size: members().length }]);
  });
}
