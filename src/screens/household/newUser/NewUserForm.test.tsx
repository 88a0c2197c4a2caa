/*
 * Runs the create-user route against a local test service and a real store, so that phone
 * confirmation, the add request and the return to the list are checked together. Before each test
 * an admin signs in, the household list is loaded and the users list becomes the active route,
 * which is where a successful add must lead back. Small helpers fill the form, fetch the SMS code
 * from the service and count the requests it recorded. App toasts are collected from the event
 * bus, while system toasts are read from a spy. The tests then cover single sending, retries after
 * an add without an answer, refusals and the phone book.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { activeRoute, renderRoute, until } from '../../../../jest/renderRoute';
import { startTestService, type TestService } from '../../../../jest/localService';
import { navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { createAppStore, type AppStore } from '../../../state/store';
import { database } from '../../../data/database/database';
import { debugConsole } from '../../../services/logger/debugConsole';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../../ui';
import { fetchUsers } from '../../../features/account/userActions';
import { stopTimer } from '../../../features/account/timerActions';
import { CreateUserForm } from '../CreateUserForm';
import {
  ADD_CHECK_FAILED_TEXT,
  ADD_UNANSWERED_TEXT,
  CONTACTS_FAIL_TEXT,
  PHONE_REGISTERED_TEXT,
} from './NewUserForm';
import { withAppRequestTimeout } from '../../../../jest/requestTimeout';
import { setApiBaseHost } from '../../../config';

// Jest hoists this call above the imports, so the modules under test get the mock. Its recorded
// calls are searched for the phone number at the end of the first test.
jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let store: AppStore;
let toasts: ToastPayload[];
/**
 * Looks up `toasts` at the moment of the call, so one listener serves every fresh array, and the
 * same reference can be removed after the test.
 */
const onToast = (toast: ToastPayload) => toasts.push(toast);
const NEW_PHONE = '79001112233';

beforeAll(() => database.createInstance());
// The order matters: the list is fetched once the session exists, and the users list is made
// active before a form opens, so that popping the form has somewhere to return to.
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn('sid-admin');
  store = createAppStore();
  await store.dispatch(fetchUsers());
  store.dispatch(navigateAction(Routes.USERS_LIST, { type: 'user' }));
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
  intercomNativeMock.reset();
  // `spyOn` gives back the existing spy when the method is already spied on, so the calls left by
  // an earlier test have to be cleared.
  jest.spyOn(ToastAndroid, 'show').mockClear();
});
// The resend countdown lives in the store under a key made from the phone, so it is stopped by
// that key before the service closes.
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await store.dispatch(stopTimer(`add_user_${NEW_PHONE}`));
  await svc.close();
});

const openForm = () => renderRoute(CreateUserForm, Routes.CREATE_USER, { params: { type: 'user' }, store });
/**
 * Takes the first entry as the newest SMS: the first test confirms with it after two codes have
 * gone to the same phone.
 */
const smsCode = async (phone: string) =>
  (await svc.call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
const submit = () => screen.getByTestId('newUser.header.submit');
const codeRequests = () =>
  svc.requests.filter(entry => entry.method === 'POST' && entry.path === '/api/token/v1/tokens');
/**
 * An add is recognised by a POST whose path ends in `/link`. The length of this list shows how
 * many adds really reached the service.
 */
const posts = () => svc.requests.filter(entry => entry.method === 'POST' && entry.path.endsWith('/link'));

const addedToast = () =>
  until(() =>
    expect(toasts).toContainEqual({
      message: 'Пользователь успешно добавлен',
      timeout: 4000,
      type: 'success',
    }),
  );

/**
 * Types the phone in two goes to pin the threshold: nine digits must not offer the confirmation,
 * and only the full ten-digit number may. Expects ten digits without the leading 7.
 */
async function typeDetails(phoneDigits: string) {
  fireEvent.changeText(screen.getByTestId('newUser.firstname.field'), 'Мария');
  fireEvent.changeText(screen.getByTestId('newUser.lastname.field'), 'Иванова');
  fireEvent.changeText(screen.getByTestId('newUser.phone.field'), phoneDigits.slice(0, 9));
  expect(screen.queryByText('Подтвердить номер')).toBeNull();
  fireEvent.changeText(screen.getByTestId('newUser.phone.field'), phoneDigits);
}

/**
 * Needs `typeDetails` to have run with the same number, here with its leading 7: '9001112233'
 * there is '79001112233' here. It ends when the check mark appears, which the form draws only for
 * a confirmed phone.
 */
async function confirmPhone(phone: string) {
  fireEvent.press(screen.getByText('Подтвердить номер'));
  expect(await screen.findByText('Повторно отправить код через 60 сек.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('phoneConfirmation.code.field'), await smsCode(phone));
  await until(() => expect(screen.queryAllByTestId('icon.checkMark').length).toBe(1));
}

describe('new household user', () => {
  it('confirms the phone with the code of the last sent SMS and adds the user once', async () => {
    openForm();
    await typeDetails('9001112233');
    expect(screen.getByTestId('newUser.phone.field').props.value).toBe('900 111-22-33');
    // All the fields are filled by now, so the unconfirmed phone alone keeps the button disabled.
    expect(submit().props.accessibilityState.disabled).toBe(true);

    // Two presses with no wait between them stand for a double tap, which must send one code
    // request.
    fireEvent.press(screen.getByText('Подтвердить номер'));
    fireEvent.press(screen.getByText('Подтвердить номер'));
    expect(await screen.findByText('Повторно отправить код через 60 сек.')).toBeOnTheScreen();
    expect(codeRequests()).toHaveLength(1);
    // The countdown has run out: a new code, whose token replaces the first one.
    await act(() => store.dispatch(stopTimer(`add_user_${NEW_PHONE}`)));
    fireEvent.press(screen.getByText('Отправить код повторно'));
    fireEvent.press(screen.getByText('Отправить код повторно'));
    await until(() => expect(screen.queryAllByText(/Повторно отправить код через/).length).toBe(1));
    // One request from the first double tap and one from the resend double tap.
    expect(codeRequests()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('phoneConfirmation.code.field'), await smsCode(NEW_PHONE));
    await until(() => expect(screen.queryAllByTestId('icon.checkMark').length).toBe(1));
    expect(toasts).toContainEqual({
      message: 'Номер телефона успешно подтвержден',
      timeout: 4000,
      type: 'success',
    });
    // Once the phone is confirmed the link is gone, so a picked contact can't replace the number
    // that the token belongs to.
    expect(screen.queryByText('Добавить из телефонной книги')).toBeNull();

    // The second press comes while the first add is still running and must be dropped; the count
    // of posts below proves it.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await addedToast();
    // The service takes only a confirmed token: the member exists, so the resent token's id went.
    expect(svc.context.seed.users.find(user => user.phone === NEW_PHONE)).toMatchObject({
      first_name: 'Мария',
      last_name: 'Иванова',
    });
    expect(posts()).toHaveLength(1);
    await until(() => expect(activeRoute(store).routeName).toBe(Routes.USERS_LIST));

    // Phones typed here never reach a log line.
    const logged = JSON.stringify([
      store.getState().logs,
      intercomNativeMock.calls,
      jest.mocked(debugConsole).mock.calls,
    ]);
    // Searched without the leading 7, so that both '9001112233' and '79001112233' would be found.
    expect(logged).not.toContain('9001112233');
  });

  // The columns after the title are `skipWork`, whether the service leaves the add undone, and the
  // number of posts expected after the retry.
  it.each([
    ['the service added the member: the retry finds it in the list and posts nothing', false, 1],
    ['the service did nothing: the retry posts again and adds the member', true, 2],
  ])('an add answered after the time-out, %s', async (_case, skipWork, postCount) => {
    openForm();
    await typeDetails('9001112233');
    await confirmPhone(NEW_PHONE);
    // Holds back the answer to the add by 1500 ms, so that the app gives up waiting first.
    const late = { method: 'POST', path: '/api/security/v1/users/', ms: 1500, skipWork };
    await svc.call('POST', '/__test/late', { body: late });
    await withAppRequestTimeout(async () => {
      fireEvent.press(submit());
      await until(() =>
        expect(screen.getByTestId('newUser.submitError')).toHaveTextContent(ADD_UNANSWERED_TEXT),
      );
    });
    const added = () => svc.context.seed.users.some(user => user.phone === NEW_PHONE);
    // Where the service does the work, the retry has to wait for the member to exist. Pressed
    // earlier, it could read a list without the member and post a second time.
    if (!skipWork) await until(() => expect(added()).toBe(true));

    fireEvent.press(submit());
    await addedToast();
    expect(toasts.map(toast => toast.message)).not.toContain('Номер телефона не подтверждён');
    expect(added()).toBe(true);
    expect(posts()).toHaveLength(postCount);
    await until(() => expect(activeRoute(store).routeName).toBe(Routes.USERS_LIST));
  });

  it('after an add without an answer, a list that cannot be read says so and posts nothing', async () => {
    openForm();
    await typeDetails('9001112233');
    await confirmPhone(NEW_PHONE);
    await svc.call('POST', '/__test/late', {
      body: { method: 'POST', path: '/api/security/v1/users/', ms: 1500 },
    });
    await withAppRequestTimeout(async () => {
      fireEvent.press(submit());
      await until(() =>
        expect(screen.getByTestId('newUser.submitError')).toHaveTextContent(ADD_UNANSWERED_TEXT),
      );
    });
    // Keeps the real host to put back later. With the app pointed at another port, reading the
    // list fails, which is the one case where the form can tell neither "added" nor "absent".
    const host = svc.host;
    setApiBaseHost('localhost:9');
    fireEvent.press(submit());
    await until(() =>
      expect(screen.getByTestId('newUser.submitError')).toHaveTextContent(ADD_CHECK_FAILED_TEXT),
    );
    setApiBaseHost(host);
    // The only post is the one that went unanswered: a failed check must stop the retry before it
    // adds again.
    expect(posts()).toHaveLength(1);
  });

  // Confirming the phone succeeds, so the button is enabled and the refusal comes from the form's
  // own check against the list loaded before the test.
  it('a phone that a listed member has is refused before any request', async () => {
    openForm();
    await typeDetails('9010000001');
    await confirmPhone('79010000001');
    fireEvent.press(submit());
    expect(await screen.findByText(PHONE_REGISTERED_TEXT)).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  it('a wrong code shows the service text in place of the label', async () => {
    openForm();
    await typeDetails('9001112233');
    fireEvent.press(screen.getByText('Подтвердить номер'));
    await screen.findByText('Повторно отправить код через 60 сек.');
    const code = await smsCode(NEW_PHONE);
    // Swaps to '11111' when the real code happens to be '00000', so the typed code is wrong
    // whatever was sent.
    fireEvent.changeText(
      screen.getByTestId('phoneConfirmation.code.field'),
      code === '00000' ? '11111' : '00000',
    );
    expect(await screen.findByText('Неверный код')).toBeOnTheScreen();
  });

  it('a name of blanks keeps "Готово" disabled', async () => {
    openForm();
    await typeDetails('9001112233');
    await confirmPhone(NEW_PHONE);
    fireEvent.changeText(screen.getByTestId('newUser.firstname.field'), '   ');
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('fills the form from a picked contact; a cancelled pick shows nothing, a failed or missing picker a toast', async () => {
    openForm();
    // The leading 8 and the punctuation must go, giving '900 111-22-33'. The name is split at the
    // comma: the surname stands before it, and of the words after it only the first is kept.
    intercomNativeMock.answer('openSearchContact', {
      phone: '8 (900) 111-22-33',
      displayNameAlternative: 'Иванова, Мария Петровна',
    });
    fireEvent.press(screen.getByText('Добавить из телефонной книги'));
    await until(() => expect(screen.getByTestId('newUser.phone.field').props.value).toBe('900 111-22-33'));
    expect(screen.getByTestId('newUser.firstname.field').props.value).toBe('Мария');
    expect(screen.getByTestId('newUser.lastname.field').props.value).toBe('Иванова');

    intercomNativeMock.answer('openSearchContact', () => {
      throw Object.assign(new Error('cancelled'), { code: 'E_SEARCH_CONTACT_CANCELLED' });
    });
    fireEvent.press(screen.getByText('Добавить из телефонной книги'));
    // Lets the rejected pick settle before the absence of a toast is checked; without it the check
    // could pass simply by running too early.
    await act(async () => undefined);
    expect(ToastAndroid.show).not.toHaveBeenCalled();

    // An error without a code counts as a plain failure and gets the general contacts text.
    intercomNativeMock.answer('openSearchContact', () => {
      throw new Error('no access');
    });
    fireEvent.press(screen.getByText('Добавить из телефонной книги'));
    await until(() => expect(ToastAndroid.show).toHaveBeenCalledWith(CONTACTS_FAIL_TEXT, ToastAndroid.SHORT));

    // Where there is no picker the platform says why, and the picked values stay.
    intercomNativeMock.answer('openSearchContact', () => {
      throw Object.assign(new Error('Здесь нет телефонной книги'), { code: 'E_SEARCH_CONTACT_UNAVAILABLE' });
    });
    fireEvent.press(screen.getByText('Добавить из телефонной книги'));
    await until(() =>
      expect(ToastAndroid.show).toHaveBeenCalledWith('Здесь нет телефонной книги', ToastAndroid.SHORT),
    );
    expect(screen.getByTestId('newUser.phone.field').props.value).toBe('900 111-22-33');
  });
});
