/*
 * Runs filterActiveServices on lists of one service and reads the verdict from the length of the
 * result, 1 for kept and 0 for dropped.
 */
import { createSeed } from '../../../local-service/seed';
import { filterActiveServices, Service } from './Service';

const seed = createSeed();
/**
 * Overrides are spread last, so a key given as undefined still hides the seed's value.
 */
const service = (overrides: Record<string, unknown>) => new Service({ ...seed.services[0], ...overrides });

describe('filterActiveServices', () => {
  it.each([
    ['active', {}, true],
    [
      'active with 1 and flags absent',
      { is_active: 1, is_expired: false, is_blocked: undefined, is_deleted: undefined },
      true,
    ],
    ['expired', { is_expired: 1 }, false],
    ['blocked', { is_blocked: true }, false],
    ['of another service', { service: { alias: 'video' } }, false],
    ['without its service record', { service: undefined }, false],
  ])('filters a service that is %s', (_name, overrides, passes) => {
    expect(filterActiveServices([service(overrides)])).toHaveLength(passes ? 1 : 0);
  });
});
