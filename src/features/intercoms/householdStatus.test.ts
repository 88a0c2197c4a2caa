import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { Company } from '../../data/lists/Company';
import { Service } from '../../data/lists/Service';
import { createAppStore } from '../../state/store';
import { ActionTypes } from '../../state/actionTypes';
import { reportCompanyBlocked } from './householdReports';
import { selectHouseholdBlocked, selectHouseholdStatus } from './householdStatus';

/**
 * With person false the key is left out altogether, as in an incomplete record, not set to
 * undefined.
 */
const company = (status: string, person = true) =>
  new Company({
    id: 'c1',
    name: 'УК',
    administrative_status: status,
    ...(person ? { person: { phone: '7495' } } : {}),
  });
/**
 * The extra fields are spread last, so a row can override is_active or add is_expired.
 */
const service = (alias: string, fields: Record<string, unknown> = {}) =>
  new Service({ id: `s-${alias}`, is_active: true, service: { alias }, ...fields });

/** A store after the companies and the services fetch; a failed one ends with the stored `failedWith`. */
function storeWith(companies: Company[], services: Service[], failedWith?: Service[]) {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items: companies } });
  if (failedWith) {
    store.dispatch({
      type: ActionTypes.FETCH_SERVICES_FAIL,
      payload: { error: 'Ошибка сервера', items: failedWith },
    });
  } else store.dispatch({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items: services } });
  return store;
}
const statusOf = (companies: Company[], services: Service[], servicesFailed = false) =>
  selectHouseholdStatus(storeWith(companies, services, servicesFailed ? services : undefined).getState());

describe('selectHouseholdStatus', () => {
  // The main screen's block needs a company; the account menu's and the support screen's does not.
  it.each([
    ['no company, no service', [], [], false, true],
    [
      'an active company with an active intercom service',
      [company('active')],
      [service('intercom')],
      false,
      false,
    ],
    ['a blocked company with an active service', [company('blocked')], [service('intercom')], true, true],
    ['an active company without an intercom service', [company('active')], [service('tv')], true, true],
    ['a company and no service stored', [company('active')], [], true, true],
    ['no company, an active service', [], [service('intercom')], false, false],
    ['no company, only another service', [], [service('tv')], false, true],
    ['no company, an expired intercom service', [], [service('intercom', { is_expired: 1 })], false, true],
    [
      'an inactive intercom service',
      [company('active')],
      [service('intercom', { is_active: false })],
      true,
      true,
    ],
    [
      'a company and a service built from bare records',
      [new Company({ administrative_status: 'blocked' })],
      [new Service({})],
      true,
      true,
    ],
    [
      'an expired intercom service',
      [company('active')],
      [service('intercom', { is_expired: 1 })],
      true,
      true,
    ],
    [
      'a company record without a contact person',
      [company('active', false)],
      [service('intercom')],
      false,
      false,
    ],
  ])('%s', (_name, companies, services, main, menu) => {
    const store = storeWith(companies, services);
    expect(selectHouseholdStatus(store.getState()).blocked).toBe(main);
    expect(selectHouseholdBlocked(store.getState())).toBe(menu);
  });

  // The shell hears only what is known: never without a company, never on services not yet known.
  it.each([
    ['no company, no service', [], [], undefined, null],
    ['no company, the services unknown', [], [], [], null],
    ['an active company, the services unknown', [company('active')], [], [], null],
    ['a blocked company, the services unknown', [company('blocked')], [], [], true],
    ['an active company, an empty list taken', [company('active')], [], undefined, true],
    ['an active company, an active service', [company('active')], [service('intercom')], undefined, false],
  ])('%s', (_name, companies, services, failedWith, told) => {
    const store = storeWith(companies, services, failedWith);
    expect(selectHouseholdStatus(store.getState()).nativeReport).toBe(told);
  });

  it('without a company, services not yet known do not limit the menu', () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items: [] } });
    store.dispatch({ type: ActionTypes.FETCH_SERVICES_REQUEST });
    expect(selectHouseholdBlocked(store.getState())).toBe(false);
    store.dispatch({ type: ActionTypes.FETCH_SERVICES_FAIL, payload: { error: 'Ошибка сети' } });
    expect(selectHouseholdBlocked(store.getState())).toBe(false);
    store.dispatch({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items: [] } });
    expect(selectHouseholdBlocked(store.getState())).toBe(true);
  });

  // A failed services fetch keeps what is stored; with nothing stored nothing is known, which is no block.
  it.each([
    ['nothing stored', [company('active')], [], { blocked: false, servicesUnknown: true }],
    ['a blocked company stays blocked', [company('blocked')], [], { blocked: true, servicesUnknown: true }],
    ['an active service stored', [company('active')], [service('intercom')], { blocked: false }],
    ['only another service stored', [company('active')], [service('tv')], { blocked: true }],
    ['no company', [], [], { blocked: false, servicesUnknown: false }],
  ])('a failed services fetch, %s', (_name, companies, services, status) => {
    expect(statusOf(companies, services, true)).toMatchObject({ servicesUnknown: false, ...status });
  });
  // Whether the services list is known yet: only a list taken (fetched, or stored records) can block.
  const request = { type: ActionTypes.FETCH_SERVICES_REQUEST };
  const success = (items: Service[]) => ({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items } });
  const fail = (items?: Service[]) => ({
    type: ActionTypes.FETCH_SERVICES_FAIL,
    payload: { error: 'Ошибка сети', ...(items ? { items } : {}) },
  });
  it.each([
    ['the first fetch not answered yet', 'active', [], { blocked: false, servicesUnknown: true }],
    ['a first fetch sent, not answered', 'active', [request], { blocked: false, servicesUnknown: true }],
    [
      'a blocked company during the first fetch',
      'blocked',
      [request],
      { blocked: true, servicesUnknown: true },
    ],
    ['an empty list fetched', 'active', [request, success([])], { blocked: true }],
    ['a refresh running after an empty list', 'active', [success([]), request], { blocked: true }],
    ['a failed refresh after an empty list', 'active', [success([]), request, fail([])], { blocked: true }],
    ['a failed start after an empty list', 'active', [success([]), fail()], { blocked: true }],
    ['a failure with stored records', 'active', [request, fail([service('tv')])], { blocked: true }],
    [
      'a failure, then an active service fetched',
      'active',
      [fail([]), request, success([service('intercom')])],
      { blocked: false },
    ],
  ])('%s', (_name, status, actions, expected) => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items: [company(status)] } });
    actions.forEach(action => store.dispatch(action as never));
    expect(selectHouseholdStatus(store.getState())).toMatchObject({ servicesUnknown: false, ...expected });
  });
});

describe('reportCompanyBlocked', () => {
  it('sends each change once for the whole process, the first value always', () => {
    intercomNativeMock.reset();
    // The module starts with no value, so the first true is sent; the repeats are skipped, and
    // false and the last true are sent, three calls in all. This holds only while no earlier test
    // here calls the reporter.
    [true, true, false, false, true].forEach(reportCompanyBlocked);
    // A new store (a new sign-in) does not make the same value new.
    createAppStore();
    // The last value sent was true, so this adds no fourth call.
    reportCompanyBlocked(true);
    expect(intercomNativeMock.callsOf('setCompanyIsBlocked')).toEqual([[true], [false], [true]]);
  });
});
