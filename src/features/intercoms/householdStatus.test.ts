/*
 * Checks how the household's blocked state is derived from the stored company and service lists,
 * and how changes of it reach the native side. Selector cases dispatch list actions into a new
 * store, companies first, then read the status back from its state, so no case inherits another's
 * lists. The reporter works differently: its last sent value lives in the module and outlasts any
 * store, so its test runs as one sequence against the native mock.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { Company } from '../../data/lists/Company';
import { Service } from '../../data/lists/Service';
import { createAppStore } from '../../state/store';
import { ActionTypes } from '../../state/actionTypes';
import { reportCompanyBlocked } from './householdReports';
import { selectHouseholdStatus } from './householdStatus';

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

function statusOf(companies: unknown[], services: unknown[], servicesFailed = false) {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items: companies } });
  if (servicesFailed) {
    // The failure carries items next to the error: these are the stored records the status falls
    // back on.
    store.dispatch({
      type: ActionTypes.FETCH_SERVICES_FAIL,
      payload: { error: 'Ошибка сервера', items: services },
    });
  } else store.dispatch({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items: services } });
  return selectHouseholdStatus(store.getState());
}

describe('selectHouseholdStatus', () => {
  it.each([
    ['no company: never blocked', [], [], false],
    ['an active company with an active intercom service', [company('active')], [service('intercom')], false],
    ['a blocked company with an active service', [company('blocked')], [service('intercom')], true],
    ['an active company without an intercom service', [company('active')], [service('tv')], true],
    ['a company and no service stored', [company('active')], [], true],
    ['no company, an active service', [], [service('intercom')], false],
    ['an inactive intercom service', [company('active')], [service('intercom', { is_active: false })], true],
    [
      'plain records, neither a company model nor a service',
      [{ administrative_status: 'blocked' }],
      [{}],
      true,
    ],
    ['an expired intercom service', [company('active')], [service('intercom', { is_expired: 1 })], true],
    ['a company record without a contact person', [company('active', false)], [service('intercom')], false],
    [
      'a company stored as a plain record',
      [{ id: 'c1', administrative_status: 'blocked' }],
      [service('intercom')],
      false,
    ],
  ])('%s', (_name, companies, services, blocked) => {
    // A plain record has no isBlocked method, so its administrative_status of "blocked" counts for
    // nothing: with an active intercom service the result is false. The row with [{}] is blocked
    // for another reason: the empty record is no service, so no active one remains.
    expect(statusOf(companies, services).blocked).toBe(blocked);
  });

  // A failed services fetch keeps what is stored; with nothing stored nothing is known, which is no block.
  it.each([
    ['nothing stored', [company('active')], [], { blocked: false, servicesUnknown: true }],
    ['a blocked company stays blocked', [company('blocked')], [], { blocked: true, servicesUnknown: true }],
    ['an active service stored', [company('active')], [service('intercom')], { blocked: false }],
    ['only another service stored', [company('active')], [service('tv')], { blocked: true }],
    ['no company', [], [], { blocked: false, servicesUnknown: false }],
  ])('a failed services fetch, %s', (_name, companies, services, status) => {
    // The row is spread over the default, so rows that omit servicesUnknown still require it to be
    // false. The blocked company stays blocked because its own state is tested without regard to
    // the services list.
    expect(statusOf(companies, services, true)).toMatchObject({ servicesUnknown: false, ...status });
  });
  // Whether the services list is known yet: only a list taken (fetched, or stored records) can block.
  const request = { type: ActionTypes.FETCH_SERVICES_REQUEST };
  const success = (items: unknown[]) => ({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items } });
  // Called without items, the payload has no items key at all, which differs from a failure that
  // brings an empty list.
  const fail = (items?: unknown[]) => ({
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
    // The order matters: an empty success before a failure leaves a known list and blocks, while a
    // request alone leaves it unknown and does not.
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
