// Test-only: a fresh account for each e2e road, so roads that change or end an account never meet
// another road's phone, codes or names.
import { ok } from '../envelope';
import { seedAdministrator, seedHouseholdUser } from '../seed';
import type { ServiceContext } from '../server';

export function registerTestAccounts(context: ServiceContext) {
  if (!context.testRoutes) return;
  let made = 0;

  // Body {administrator: true} makes the administrator of a household of its own (same building and
  // lists); otherwise a person in the seeded household.
  context.api.post('/__test/accounts', req => {
    made += 1;
    const phone = `7903${String(made).padStart(7, '0')}`;
    const seeded = context.seed.users[0];
    const id = `65f1a9${String(made).padStart(18, '0')}`;
    const base =
      req.body?.administrator === true ? seedAdministrator() : seedHouseholdUser(100 + made, seeded);
    const user = {
      ...base,
      id,
      phone,
      first_name: 'Тест',
      last_name: `Аккаунт ${made}`,
      name: `Тест Аккаунт ${made}`,
      auth: base.auth.map(entry => ({
        ...entry,
        credential: { ...entry.credential, sip: String(300000 + made) },
      })),
    };
    context.seed.users.push(user);
    return ok([{ id, phone }]);
  });
}
