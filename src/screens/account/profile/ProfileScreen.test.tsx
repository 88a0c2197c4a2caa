import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { startTestService, type TestService } from '../../../../jest/localService';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { database } from '../../../data/database/database';
import { clearUserCache } from '../../../features/account/userCache';
import { ActionTypes } from '../../../state/actionTypes';
import type { UserRecord } from '../../../state/reducers/user';
import { createAppStore } from '../../../state/store';
import {
  OrientationContext,
  TOAST_ADD,
  appEventBus,
  type ToastPayload,
  type OrientationValue,
} from '../../../ui';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let toasts: ToastPayload[];
const onToast = (toast: ToastPayload) => toasts.push(toast);
const navigation = fakeNavigation();
const seedUser = (index: number) => svc.context.seed.users[index] as unknown as UserRecord & { id: string };
const userPuts = () =>
  svc.requests.filter(entry => entry.method === 'PUT' && entry.path.startsWith('/api/security/v1/users/'));

// The form takes its values once it opens: mount it only after the record is in the store.
async function openProfile(user: UserRecord & { id: string }, orientation: OrientationValue = 'portrait') {
  await svc.signIn('sid-profile', user.id);
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user } });
  const result = renderWithStore(
    <OrientationContext.Provider value={orientation}>
      <ProfileScreen navigation={navigation} />
    </OrientationContext.Provider>,
    { store },
  );
  return result;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.field`), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile.header.submit')));
const saveDisabled = () => screen.getByTestId('profile.header.submit').props.accessibilityState?.disabled;
// A save has ended when its report is out (a toast of the app's or of the system's).
const settle = () =>
  waitFor(() =>
    expect(toasts.length + (ToastAndroid.show as jest.Mock).mock.calls.length).toBeGreaterThan(0),
  );

beforeAll(() => database.createInstance());
beforeEach(async () => {
  jest.spyOn(ToastAndroid, 'show').mockClear();
  svc = await startTestService();
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
  navigation.navigate.mockClear();
});
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await clearUserCache();
  await svc.close();
});

describe('the own profile of a person', () => {
  it('saves the names to the service, reloads the record and returns to the menu upright', async () => {
    const { store } = await openProfile(seedUser(0));
    expect(screen.getByTestId('profile.firstName.field').props.value).toBe('Анна');
    expect(screen.getByTestId('profile.phone.field').props.value).toBe('+7 900 123-45-67');
    expect(screen.getByTestId('profile.admin')).toBeTruthy();
    expect(saveDisabled()).toBe(true);

    type('profile.lastName', 'Иванова');
    expect(saveDisabled()).toBe(false);
    await save();
    await settle();
    expect(svc.context.seed.users[0]).toMatchObject({ first_name: 'Анна', last_name: 'Иванова' });
    expect(store.getState().user).toMatchObject({ last_name: 'Иванова' });
    expect(navigation.navigate).toHaveBeenCalledWith({ routeName: 'account_settings' });
    expect(toasts).toEqual([{ message: 'Изменения сохранены', timeout: 3000, type: 'success' }]);
    expect(saveDisabled()).toBe(true);
  });

  it('stays on the profile sideways after saving', async () => {
    await openProfile(seedUser(0), 'landscape');
    type('profile.firstName', 'Аня');
    await save();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.header.back')).toBeNull();
  });

  it.each<[string, string, string | null, string | undefined]>([
    ['an empty first name: the message, nothing sent', '', null, 'Поле "Имя" обязательно для заполнения'],
    [
      'a first name of blanks only: its message, nothing sent',
      '   ',
      null,
      'Имя не может состоять из одних пробелов',
    ],
    ['a first name with blanks around it is sent as typed', ' Аня ', ' Аня ', undefined],
    ['a pasted name of 500 letters is cut to 64', 'Я'.repeat(500), 'Я'.repeat(64), undefined],
  ])('%s', async (_case, typed, stored, message) => {
    await openProfile(seedUser(1));
    type('profile.firstName', typed);
    await save();
    if (stored !== null) await settle();
    expect(screen.queryByTestId('profile.firstName.error')?.props.children).toBe(message);
    if (stored === null) expect(userPuts()).toHaveLength(0);
    else expect(svc.context.seed.users[1].first_name).toBe(stored);
  });

  it('a double tap on "Готово" sends one request', async () => {
    await openProfile(seedUser(1));
    type('profile.firstName', 'Житель-2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.header.submit'));
      fireEvent.press(screen.getByTestId('profile.header.submit'));
    });
    await settle();
    expect(userPuts()).toHaveLength(1);
  });

  it('a refused save shows the service text and keeps what was typed', async () => {
    await openProfile(seedUser(1));
    svc.context.sessions.clear();
    type('profile.firstName', 'Новое');
    await save();
    await settle();
    expect(toasts).toEqual([{ message: 'Не авторизован', timeout: 3000, type: 'error' }]);
    expect(screen.getByTestId('profile.firstName.field').props.value).toBe('Новое');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('a household member has no administrator block', async () => {
    await openProfile(seedUser(1));
    expect(screen.queryByTestId('profile.admin')).toBeNull();
  });
});

describe('the own profile of a tablet', () => {
  it('saves the device name and reports with a system toast', async () => {
    const show = ToastAndroid.show as jest.Mock;
    await openProfile(seedUser(3));
    expect(screen.getByTestId('profile.deviceName.field').props.value).toBe('Планшет 3');
    type('profile.deviceName', '');
    await save();
    expect(screen.getByTestId('profile.deviceName.error').props.children).toBe(
      'Поле "Имя планшета" обязательно для заполнения',
    );
    type('profile.deviceName', 'Кухня');
    await save();
    await settle();
    expect(svc.context.seed.users[3].name).toBe('Кухня');
    expect(show).toHaveBeenCalledWith('Изменения сохранены', ToastAndroid.SHORT);
    expect(toasts).toEqual([]);
  });
});
