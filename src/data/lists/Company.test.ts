/*
 * Checks that isActive and isBlocked are no opposites: a company with the status 'suspended'
 * answers false to both.
 */
import { Company } from './Company';

describe('Company', () => {
  it.each([
    ['active', true, false],
    ['blocked', false, true],
    ['suspended', false, false],
  ])('tells a company %s', (status, active, blocked) => {
    const company = new Company({ administrative_status: status });
    expect([company.isActive(), company.isBlocked()]).toEqual([active, blocked]);
  });
});
