/*
 * Renders the account screen against a local test service and a store filled by hand, then checks
 * which menu rows appear, where a tap leads and how upright and sideways differ. The tests go
 * through mount, which signs in, puts the user, company and services into the store, renders under
 * an orientation and waits for the first reads to end. They share the service, started anew before
 * each test and closed after it, and the analytics mock, reset at the same time. A probe in place
 * of the household list exposes the tab's navigator, so a test can route straight to a screen with
 * the parameters it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { pressHardwareBack, recordAppExits } from '../../../../jest/hardwareBack';
import { startTestService, type TestService } from '../../../../jest/localService';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { createAppStore } from '../../../state/store';
import { ActionTypes } from '../../../state/actionTypes';
import { moreRoutes } from '../../../app/navigation/moreRoutes';
import type { UserRecord } from '../../../state/reducers/user';
import { Company } from '../../../data/lists/Company';
import { Service } from '../../../data/lists/Service';
import { database } from '../../../data/database/database';
import { serviceProvider } from '../../../data/lists/listProviders';
import { fetchServices } from '../../../features/lists/listActions';
import { clearAccountSettings } from '../../../features/auth/sipAccount';
import { OrientationContext, type OrientationValue } from '../../../ui';
import { styleOf } from '../../../../jest/renderInOrientation';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import type { MoreRouteTable } from './CustomNav';
import type { RouteTarget } from '../../../state/navigation/routeParams';
import type { SharedNavigation } from './CustomNavigation';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

/**
 * Assigned in beforeEach, so it has no value yet while the describe blocks and the it.each tables
 * are being built.
 */
let svc: TestService;
/**
 * A function, because the service behind it changes with each test. Changes made to the returned
 * data show up in the service's later answers, which the refresh test relies on.
 */
const seed = () => svc.context.seed;
const outer = fakeNavigation();

// The household list stands in for its screen and hands the test the navigator's own object.
let tabNavigation: SharedNavigation | undefined;
/**
 * Counts mounts of the household probe, not its renders. It is never reset between tests, so a
 * test that checks it sets it to zero first.
 */
let usersOpened = 0;
/**
 * The cast hides an undefined value: open a household row first, since only the probe's effect
 * fills the variable.
 */
const navigationOfScreen = () => tabNavigation as SharedNavigation;
/**
 * The probe comes after the spread, so it wins over an entry of the same name in moreRoutes, while
 * the other routes keep their own screens.
 */
const routes: MoreRouteTable = {
  ...moreRoutes,
  users_list: {
    screen: function UsersProbe({ navigation }) {
      // A state initializer runs once per mounted instance. New properties or a turn of the device
      // leave the count alone; closing and opening the screen again raises it.
      useState(() => (usersOpened += 1));
      // No dependency list, so the variable is refreshed after every render of the probe.
      useEffect(() => {
        tabNavigation = navigation;
      });
      return <Text testID="screen.users_list">users_list</Text>;
    },
    withLayout: true,
  },
};

interface Setup {
  orientation?: OrientationValue;
  user?: UserRecord;
  companyStatus?: string;
  activeService?: boolean;
  /** The services fetch fails, with no services stored on the device. */
  servicesFail?: boolean;
  /** The first services fetch, nothing stored, is sent and its answer waits for this. */
  servicesHeld?: Promise<unknown>;
  table?: MoreRouteTable;
}

/**
 * The order matters: sign in, fill the store, settle or start the services fetch, and only then
 * render, so the screen's first render already sees the state under test. If both servicesFail and
 * servicesHeld are given, the failure branch wins.
 */
async function mount({
  orientation = 'portrait',
  user,
  companyStatus = 'active',
  activeService = true,
  servicesFail = false,
  servicesHeld,
  table = routes,
}: Setup = {}) {
  // Without a user the first seeded one signs in, whom these tests treat as the administrator; the
  // second seeded user is the household member.
  const record = user ?? (seed().users[0] as unknown as UserRecord);
  await svc.signIn('sid-more', String(record.id));
  // The signed-in account is known before the tab opens, as after the app's start-up.
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: record } });
  // The status stands after the spread and so replaces the seeded one; the rest of the company
  // stays as seeded.
  store.dispatch({
    type: ActionTypes.FETCH_COMPANIES_SUCCESS,
    payload: { items: [new Company({ ...seed().companies[0], administrative_status: companyStatus })] },
  });
  if (servicesFail) {
    await serviceProvider.clear();
    // The 500 answer lasts for this one fetch: finally puts the route back once the action
    // settles. Awaiting it means the failure is already in the store when the screen renders.
    const restore = svc.answerRoute(/\/services$/, () => ({ status: 500, body: {} }));
    await store.dispatch(fetchServices()).finally(restore);
  } else if (servicesHeld) {
    await serviceProvider.clear();
    // The real handler is looked up before the route is overridden, so the delayed answer can
    // still be the service's own.
    const real = svc.context.api.match('GET', `/api/billing/v2/users/${record.id}/services`)?.handler;
    const restore = svc.answerRoute(/\/services$/, async req => {
      await servicesHeld;
      return real ? real(req) : { status: 500 };
    });
    // Not awaited on purpose. The answer waits for a promise the test resolves only after mount
    // returns, so waiting here would never end.
    void store.dispatch(fetchServices()).finally(restore);
  } else {
    // No request here: the store receives one finished service whose is_active is the only thing
    // changed from the seed.
    store.dispatch({
      type: ActionTypes.FETCH_SERVICES_SUCCESS,
      payload: { items: [new Service({ ...seed().services[0], is_active: activeService })] },
    });
  }
  const result = renderWithStore(
    <OrientationContext.Provider value={orientation}>
      <AccountSettingsScreen navigation={outer} routes={table} />
    </OrientationContext.Provider>,
    { store },
  );
  // The mount's reads (household, version, SIP account) have answered.
  await screen.findByTestId('more.account');
  // The account block can be on screen while the household is still loading, so the store is
  // polled every 5 ms until that ends. Running the loop inside act lets React apply the updates
  // that arrive meanwhile.
  await act(async () => {
    while (store.getState().users.isFetching) await new Promise(resolve => setTimeout(resolve, 5));
  });
  // Renders the same tree with another context value, so the screen is updated rather than mounted
  // again and keeps its stack.
  const rotate = (next: OrientationValue) =>
    result.rerender(
      <OrientationContext.Provider value={next}>
        <AccountSettingsScreen navigation={outer} routes={table} />
      </OrientationContext.Provider>,
    );
  return { ...result, rotate };
}

/**
 * Gives the ids found, in the order of this list and not in the order drawn on the screen.
 */
const rows = () =>
  ['more.widgets', 'more.users', 'more.devices', 'more.about', 'more.support'].filter(id =>
    screen.queryByTestId(id),
  );
/**
 * The async callback makes act wait for promise work started by the press, so the caller can look
 * at the result straight away.
 */
const tap = (testID: string, root = screen) => act(async () => fireEvent.press(root.getByTestId(testID)));
/**
 * The arguments of the selectContent calls made since the reset in beforeEach, oldest first.
 */
const selected = () =>
  orvAnalyticsMock.calls.filter(call => call.method === 'selectContent').map(call => call.arg);

// The database is created once for the file, whereas the service is made new for each test.
beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService();
  orvAnalyticsMock.reset();
});
// The SIP account is cleared as well as the service closed, so that one test's account does not
// carry over into the next.
afterEach(async () => {
  await clearAccountSettings();
  await svc.close();
});

describe('the More tab upright', () => {
  const exits = recordAppExits();

  it('shows the account and every row of the administrator; a row opens its screen and back returns', async () => {
    await mount();
    expect(screen.getByText('Ещё')).toBeTruthy();
    // toBe on children holds only if the name is passed as one string; first and last name as
    // separate children would make an array and fail.
    expect(screen.getByTestId('more.account.title').props.children).toBe('Анна Смирнова');
    expect(screen.getByTestId('more.account.description').props.children).toBe('+7 900 123-45-67');
    expect(screen.getByTestId('avatar.admin')).toBeTruthy();
    expect(rows()).toEqual(['more.widgets', 'more.users', 'more.devices', 'more.about', 'more.support']);

    await tap('more.support');
    expect(screen.getByTestId('screen.support')).toBeTruthy();
    // Upright there is no pane, so the routed screen takes the menu's place instead of standing
    // beside it.
    expect(screen.queryByTestId('more.menu')).toBeNull();
    await pressHardwareBack();
    expect(screen.getByTestId('more.menu')).toBeTruthy();
    // One record was on the stack, so the tab used up the press itself and the app never got to
    // handle it.
    expect(exits.spy).not.toHaveBeenCalled();
    expect(selected()).toEqual([expect.objectContaining({ eventId: '3004', itemId: 'more_support' })]);
  });

  it('opens "О приложении" with the version and the SIP account read at mount', async () => {
    // Gets one triple per render of the screen below, so its last element is what the latest
    // render read.
    const seen: unknown[] = [];
    const withAbout: MoreRouteTable = {
      ...moreRoutes,
      about_app: {
        screen: ({ navigation }) => {
          seen.push(['appVersion', 'sipDomain', 'sipUsername'].map(name => navigation.getParam(name)));
          return null;
        },
        withLayout: true,
      },
    };
    // Mount has already waited for the first reads, so the tap can hand the version and SIP values
    // over as route parameters. A parameter left out would be read as null.
    await mount({ table: withAbout });
    await tap('more.about');
    expect(seen.at(-1)).toEqual(['1.0.0', 'sip.orv.localhost', '100001']);
  });

  it.each<[string, Setup, string[]]>([
    [
      'a household member',
      { user: undefined, companyStatus: 'active' },
      ['more.widgets', 'more.about', 'more.support'],
    ],
    [
      'the administrator of a blocked company',
      { companyStatus: 'blocked' },
      ['more.widgets', 'more.about', 'more.support'],
    ],
    [
      'the administrator without an active intercom service',
      { activeService: false },
      ['more.widgets', 'more.about', 'more.support'],
    ],
  ])('%s sees no household rows', async (name, setup, shown) => {
    // The member is picked here by the case name because the table is built before any service
    // exists. In the other cases this gives undefined, which overrides the setup's user and makes
    // mount take the administrator.
    const member = name === 'a household member' ? (seed().users[1] as unknown as UserRecord) : undefined;
    await mount({ ...setup, user: member });
    expect(rows()).toEqual(shown);
    if (member) expect(screen.queryByTestId('avatar.admin')).toBeNull();
    // A member's own id names no household the service lists: the list is asked for only by administrators.
    expect(svc.queriesTo('/api/security/v1/users').length > 0).toBe(!member);
  });

  it.each<[string, Setup, string[]]>([
    ['an active company', {}, ['more.widgets', 'more.users', 'more.devices', 'more.about', 'more.support']],
    ['a blocked company', { companyStatus: 'blocked' }, ['more.widgets', 'more.about', 'more.support']],
  ])(
    'after a failed services fetch with nothing stored, the administrator of %s',
    async (_name, setup, shown) => {
      // With the services unknown after a failure, the company status alone decides: the rows stay
      // for an active company. A successful answer with an inactive service hides them, as the
      // table above shows.
      await mount({ ...setup, servicesFail: true });
      expect(rows()).toEqual(shown);
    },
  );

  it.each<[string, boolean, string[]]>([
    ['an active service', true, ['more.widgets', 'more.users', 'more.devices', 'more.about', 'more.support']],
    ['no service at all', false, ['more.widgets', 'more.about', 'more.support']],
  ])(
    'while the first services fetch runs the administrator keeps the household rows; then %s decides',
    async (_name, hasServices, shown) => {
      let answer = () => {};
      // The promise constructor runs its callback at once, so answer already points at the
      // resolver before mount starts.
      const held = new Promise<void>(resolve => (answer = resolve));
      // Emptied before mount, so the held request answers with no services. Mount itself reads the
      // first seeded service only when servicesHeld is absent.
      if (!hasServices) seed().services.length = 0;
      const { store } = await mount({ servicesHeld: held });
      expect(store.getState().services.isFetching).toBe(true);
      // Exactly one request: rendering the screen while the first fetch is still running must not
      // start a second.
      expect(svc.queriesTo(`/api/billing/v2/users/${svc.adminId}/services`)).toHaveLength(1);
      expect(rows()).toEqual(['more.widgets', 'more.users', 'more.devices', 'more.about', 'more.support']);
      // The answer is released and waited for within one act, so the rows are checked only after
      // the store has the result.
      await act(async () => {
        answer();
        while (store.getState().services.isFetching) await new Promise(resolve => setTimeout(resolve, 5));
      });
      expect(rows()).toEqual(shown);
    },
  );

  it('a pull to refresh reloads the account from the service and ends its indicator', async () => {
    await mount();
    // Changed after the screen has loaded, so the new name can reach the title only through a
    // fresh request.
    seed().users[0].first_name = 'Аня';
    // Looked up on each call, because the refreshing flag must come from the menu as it stands
    // after the reload and not from an earlier render.
    const menu = () => screen.getByTestId('more.menu');
    await act(async () => menu().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('more.account.title').props.children).toBe('Аня Смирнова');
    expect(menu().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a double tap on a row opens its screen once', async () => {
    await mount();
    const row = screen.getByTestId('more.widgets');
    // Both presses go to the same row inside one act, so the second arrives before the test sees
    // the menu replaced.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(screen.getByTestId('screen.widgets')).toBeTruthy();
    // A single back press is enough to reach the menu; had the second tap stacked another record,
    // a routed screen would still be open.
    await pressHardwareBack();
    expect(screen.getByTestId('more.menu')).toBeTruthy();
    expect(selected()).toHaveLength(1);
  });
});

describe('turning the device', () => {
  it('keeps a routed screen open; with nothing routed the default screen follows the orientation', async () => {
    const { rotate } = await mount();
    // Cleared before the tap, so the 1 expected below covers the opening and the turn together: a
    // remount on turning would make it 2.
    usersOpened = 0;
    await tap('more.users');
    rotate('landscape');
    expect(screen.getByTestId('more.pane')).toBeTruthy();
    expect(screen.getByTestId('screen.users_list')).toBeTruthy();
    expect(usersOpened).toBe(1);
    await pressHardwareBack();
    // The stack is empty again, so the default screen shows: the own profile sideways and, after
    // the next turn, the menu itself upright.
    expect(screen.getByTestId('screen.profile')).toBeTruthy();
    rotate('portrait');
    expect(screen.getByTestId('screen.more')).toBeTruthy();
    expect(screen.queryByTestId('more.pane')).toBeNull();
  });
});

describe('the More tab sideways', () => {
  // An unmarked row has no background colour at all, so undefined means not active.
  const background = (testID: string) => styleOf(screen.getByTestId(testID)).backgroundColor;

  it('keeps the menu on the left and shows the own profile, then the routed screen, on the right', async () => {
    await mount({ orientation: 'landscape' });
    const pane = screen.getByTestId('more.pane');
    const content = screen.getByTestId('more.content');
    expect(within(content).getByTestId('screen.profile')).toBeTruthy();
    await tap('more.widgets');
    expect(within(screen.getByTestId('more.content')).getByTestId('screen.widgets')).toBeTruthy();
    expect(within(pane).getByTestId('more.widgets')).toBeTruthy();
    expect(background('more.widgets')).toBeDefined();
    expect(background('more.about')).toBeUndefined();
  });

  // The two flags are the expected marks on the users and devices rows. The type parameter decides
  // between them: device marks devices, while user or no type marks users, and the same goes for
  // an edit screen.
  it.each<[string, RouteTarget, boolean, boolean]>([
    ['the household list of users', { routeName: 'users_list', params: { type: 'user' } }, true, false],
    ['the household list without a type', { routeName: 'users_list' }, true, false],
    ['an edited tablet', { routeName: 'user_edit', params: { type: 'device', id: 'd1' } }, false, true],
  ])('marks the household row of %s', async (_case, target, users, devices) => {
    await mount({ orientation: 'landscape' });
    // This tap is needed to mount the probe that supplies the navigator; the target is then
    // stacked on top of the list.
    await tap('more.users');
    act(() => navigationOfScreen().navigate(target));
    expect(background('more.users') !== undefined).toBe(users);
    expect(background('more.devices') !== undefined).toBe(devices);
  });

  it('the add-tablet steps fill the whole tab; back to the list brings the pane back', async () => {
    await mount({ orientation: 'landscape' });
    await tap('more.devices');
    // The stack is now the list with the step above it. The step is drawn without the layout, and
    // the pane belongs to the layout, so both go together and one back press restores them.
    act(() => navigationOfScreen().navigate({ routeName: 'ADD_DEVICE_STEP1', params: { type: 'device' } }));
    expect(screen.queryByTestId('more.pane')).toBeNull();
    expect(screen.getByTestId('screen.ADD_DEVICE_STEP1')).toBeTruthy();
    await pressHardwareBack();
    expect(screen.getByTestId('more.pane')).toBeTruthy();
    expect(screen.getByTestId('screen.users_list')).toBeTruthy();
  });

  // Sideways the profile is visible even with nothing routed. The first tap therefore finds an
  // empty stack, logs event 3001 and stacks a profile record; the second finds the profile on top
  // and neither routes nor logs, so the count stays 1.
  it('the account block on the own profile does nothing; with an empty stack it stacks the profile', async () => {
    await mount({ orientation: 'landscape' });
    await tap('more.account');
    expect(selected()).toEqual([expect.objectContaining({ eventId: '3001' })]);
    expect(screen.getByTestId('screen.profile')).toBeTruthy();
    await tap('more.account');
    expect(selected()).toHaveLength(1);
  });
});
