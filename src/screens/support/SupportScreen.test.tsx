/*
 * Renders the support screen against a store and a company list filled from the local service's
 * seed data, then checks which rows appear and what each does. `mount` prepares the phone's brand,
 * the companies and the outcome of the services fetch; the small helpers below it press rows and
 * read back the shown rows and analytics events. The navigation object, the native mocks and the
 * key-value store outlive a single test, so the hooks reset what the tests read from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import Modal from 'react-native-modal';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../jest/orvAnalyticsMock';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { renderWithStore } from '../../../jest/renderWithStore';
import { createSeed } from '../../../local-service/seed';
import { ORV_HELP_URL } from '../../config';
import { Company } from '../../data/lists/Company';
import { companyProvider } from '../../data/lists/listProviders';
import { Service } from '../../data/lists/Service';
import { getItem, removeItem } from '../../platform/keyValueStore';
import { ActionTypes } from '../../state/actionTypes';
import WhatsNewScreen from '../onboarding/WhatsNewScreen';
import { SupportScreen } from './SupportScreen';
import { NEED_SOME_ACTION_STORAGE_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const seed = createSeed();
const navigation = fakeNavigation();
/**
 * Overrides are spread last and therefore win, even when the value is undefined: that is how a
 * case removes the contact person.
 */
const company = (overrides: Record<string, unknown> = {}) =>
  new Company({ ...seed.companies[0], ...overrides });
let openURL: jest.SpyInstance;

/**
 * Brings the screen to a settled state. With no options that is one company as seeded, one active
 * service and a brand without the notification hint.
 */
async function mount({
  stored = [company()],
  limited = false,
  servicesFailed = false,
  brand = 'Samsung',
} = {}) {
  // The brand and the provider's companies are set before rendering, so the first render already
  // sees them; the fetch results reach the store afterwards.
  jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
  companyProvider.setItems(stored);
  const result = renderWithStore(<SupportScreen navigation={navigation} />);
  act(() => {
    result.store.dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items: stored } });
    result.store.dispatch(
      servicesFailed
        ? // What a failed fetch brings with nothing stored on the device.
          { type: ActionTypes.FETCH_SERVICES_FAIL, payload: { error: 'Ошибка сервера', items: [] } }
        : {
            type: ActionTypes.FETCH_SERVICES_SUCCESS,
            payload: { items: [new Service({ ...seed.services[0], is_active: !limited })] },
          },
    );
  });
  // An empty async act lets promise callbacks started by the render and the dispatches run before
  // the test looks at the screen.
  await act(async () => {});
  return result;
}

/**
 * The result keeps the order of this list, not the order on the screen, so comparisons prove which
 * rows are present but not how they are arranged.
 */
const rows = () =>
  ['support.call', 'support.hints', 'support.feedback', 'support.help'].filter(id =>
    screen.queryByTestId(id),
  );
/**
 * The async act also waits for promise callbacks the press sets off, such as storing a value or
 * opening a link.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const events = () => orvAnalyticsMock.calls.map(call => (call.arg as { eventId: string }).eventId);

beforeEach(async () => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  orvAnalyticsMock.reset();
  intercomNativeMock.reset();
  navigation.navigate.mockClear();
  // Following the hint stores a value under this key; left in place, it would hide the hint in
  // later tests.
  await removeItem(NEED_SOME_ACTION_STORAGE_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('the support screen', () => {
  it('offers every row; the call opens the company sheet and its phone goes to the dialer as shown', async () => {
    await mount();
    expect(rows()).toEqual(['support.call', 'support.hints', 'support.feedback', 'support.help']);
    await tap('support.call');
    expect(screen.getByText(`Обслуживающая компания ${seed.companies[0].name}`)).toBeTruthy();
    expect(screen.getByText('8 495 123-45-67')).toBeTruthy();
    await tap('support.contacts.phone');
    expect(openURL).toHaveBeenCalledWith('tel:8 495 123-45-67');
    // The first id comes from pressing the row and the second from pressing the phone in the
    // sheet. The case without a company gets only the first.
    expect(events()).toEqual(['3027', '3028']);
  });

  it.each([
    ['no active intercom service', { limited: true }],
    ['a blocked company', { stored: [company({ administrative_status: 'blocked' })] }],
  ])('with %s offers only the call and the help site', async (_case, setup) => {
    // Either condition alone is enough: the first case has an inactive service with the seeded
    // company, the second an active service with a blocked company.
    await mount(setup);
    expect(rows()).toEqual(['support.call', 'support.help']);
  });

  it.each([
    [
      'an active company offers every row',
      [company()],
      ['support.call', 'support.hints', 'support.feedback', 'support.help'],
    ],
    [
      'a blocked company is still limited',
      [company({ administrative_status: 'blocked' })],
      ['support.call', 'support.help'],
    ],
  ])('after a failed services fetch with nothing stored, %s', async (_case, stored, shown) => {
    // An empty service list left by a failed fetch must not count as having no active service, so
    // here only the company's status limits the rows.
    await mount({ stored, servicesFailed: true });
    expect(rows()).toEqual(shown);
  });

  it('without a stored company the call only sends its event', async () => {
    await mount({ stored: [] });
    await tap('support.call');
    expect(screen.queryByTestId('support.contacts.phone')).toBeNull();
    expect(events()).toEqual(['3027']);
  });

  it('a company without a contact person shows an empty phone row', async () => {
    await mount({ stored: [company({ person: undefined })] });
    await tap('support.call');
    await tap('support.contacts.phone');
    // An empty number is not held back: the press still goes to the dialer, with nothing after
    // "tel:".
    expect(openURL).toHaveBeenCalledWith('tel:');
  });

  // The closing actions are functions because the elements they look up exist only after the
  // screen is mounted and the sheet opened.
  it.each<[string, () => void]>([
    ['the back button', () => fireEvent(screen.getByTestId('support.sheet'), 'onBackButtonPress')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('support.sheet.backdrop'))],
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
  ])('%s while the sheet is open closes the sheet only', async (_case, close) => {
    await mount();
    await tap('support.call');
    // The modal component stays in the tree when closed, so its isVisible prop tells the state;
    // the function reads it afresh on each call.
    const sheetShown = () => screen.UNSAFE_getByType(Modal).props.isVisible;
    expect(sheetShown()).toBe(true);
    await act(async () => close());
    expect(sheetShown()).toBe(false);
    // The back button must be used up by the sheet and not also leave the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the hints in "help" mode, the feedback form with the comment subject and the help site', async () => {
    await mount();
    await tap('support.hints');
    // The pages are found by component type and closed through their own callback, so this test
    // does not depend on what they display.
    const pages = screen.UNSAFE_getByType(WhatsNewScreen);
    expect(pages.props.mode).toBe('help');
    await act(async () => pages.props.onClose());
    expect(screen.UNSAFE_queryByType(WhatsNewScreen)).toBeNull();
    await tap('support.feedback');
    expect(navigation.navigate).toHaveBeenCalledWith({
      routeName: 'feedback',
      params: { subject: 'comment' },
    });
    await tap('support.help');
    expect(openURL).toHaveBeenCalledWith(ORV_HELP_URL);
    // Three rows were pressed but two events are expected. The whole list is compared, so an
    // additional event from any of them would fail here.
    expect(events()).toEqual(['3029', '3030']);
  });

  // Two spellings of the same brand must both match, so the comparison has to ignore letter case.
  it.each([
    ['Xiaomi', true],
    ['XIAOMI', true],
    ['Samsung', false],
  ])('a %s phone gets the notification hint: %s', async (brand, shown) => {
    await mount({ brand });
    expect(screen.queryByTestId('support.hint') !== null).toBe(shown);
  });

  it('the hint, once followed, opens the settings and stays away on the next visit', async () => {
    const { unmount } = await mount({ brand: 'xiaomi' });
    await act(async () => fireEvent.press(screen.getByTestId('support.hint.more')));
    expect(intercomNativeMock.callsOf('openAdditionalSettings')).toHaveLength(1);
    // The store holds text, so the flag is the string 'true', not a boolean.
    expect(await getItem(NEED_SOME_ACTION_STORAGE_KEY)).toBe('true');
    expect(screen.queryByTestId('support.hint')).toBeNull();
    // Unmounting discards the component's state; on the second visit the stored flag is what keeps
    // the hint away.
    unmount();
    await mount({ brand: 'xiaomi' });
    expect(screen.queryByTestId('support.hint')).toBeNull();
  });
});
