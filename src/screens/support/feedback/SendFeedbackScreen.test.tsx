/*
 * Runs the feedback screen against a service started for each test and checks mainly three
 * outcomes: the body the service received, the toasts put on the event bus, and the draft left in
 * storage. openForm mounts the route over a store that holds a user, type and send act on the
 * form, and until waits for the toast, since the toast marks the end of a send. The draft tests
 * depend on leaving the form, which saves or clears its text; the empty act after an unmount lets
 * the storage write finish before the next read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { startTestService, type TestService } from '../../../../jest/localService';
import { feedbackOf } from '../../../../local-service/routes/feedback';
import { FEEDBACK_DRAFT_KEY } from '../../../services/storage/storedKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { cacheStorage } from '../../../data/cache/cacheStorage';
import { setConsoleQuiet } from '../../../services/logger/debugConsole';
import { ActionTypes } from '../../../state/actionTypes';
import { createAppStore, type AppStore } from '../../../state/store';
import { OrientationContext } from '../../../ui/orientation/OrientationContext';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../../ui';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { Routes } from '../../../state/navigation/routes';
import SendFeedbackRoute from './SendFeedbackScreen';
import { FEEDBACK_UNANSWERED_TEXT } from '../../../features/feedback/feedbackMessage';
import { withAppRequestTimeout } from '../../../../jest/requestTimeout';

const TEXT = 'Не открывается подъездная дверь';

let svc: TestService;
let toasts: ToastPayload[];
const onToast = (toast: ToastPayload) => {
  toasts.push(toast);
};

/**
 * Puts a user into the state directly, because the route takes the address and the draft's owner
 * from there. An empty email gives the form without an address.
 */
function storeOf(userId: string, email = 'anna@example.ru'): AppStore {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: userId, email } } });
  return store;
}

/**
 * The default store is made at each call, after beforeEach has set svc, so its user is the current
 * service's admin.
 */
async function openForm(
  params: Record<string, unknown> = { subject: 'comment' },
  store = storeOf(svc.adminId),
) {
  const navigation = fakeNavigation<typeof Routes.FEEDBACK>(params, { routeName: Routes.FEEDBACK });
  const view = renderWithStore(
    <OrientationContext.Provider value="portrait">
      <SendFeedbackRoute navigation={navigation} />
    </OrientationContext.Provider>,
    { store },
  );
  // The saved draft is read as the form mounts.
  await act(async () => {});
  return { ...view, navigation, store };
}

const type = (field: 'email' | 'text', value: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`feedback.${field}.field`), value));
const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback.send')));
/**
 * Gives up after 100 waits of 10 ms, about a second, without throwing: the expectation that
 * follows then reports what is missing. The wait is inside act so that state changes made by a
 * late answer are rendered.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1)
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
};

beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn('sid-feedback');
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
  // The draft is kept outside the store, so one test's text would otherwise be offered in the
  // next.
  await keyValueStore.removeItem(FEEDBACK_DRAFT_KEY);
});
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  jest.restoreAllMocks();
  await svc.close();
});

describe('SendFeedbackScreen', () => {
  it('sends a comment with exactly the service’s keys, says so and returns to the account settings', async () => {
    const { navigation } = await openForm();
    expect(screen.getByText('Отзыв')).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback.topic')).toBeNull();
    // Spaces around both values show the trimming: the body below holds them bare.
    await type('email', '  anna@example.ru ');
    await type('text', `  ${TEXT}  `);
    await send();
    await until(() => toasts.length > 0);

    const [received] = feedbackOf(svc.context).received;
    // Comparing the key list fixes its order too and catches an extra key, which toMatchObject
    // below would let through.
    expect(Object.keys(received.body)).toEqual([
      'type',
      'message',
      'email',
      'subject',
      'problemType',
      'deviceInfo',
      'template',
    ]);
    expect(received.body).toMatchObject({
      type: 'comment',
      subject: 'comment',
      message: TEXT,
      email: 'anna@example.ru',
      problemType: null,
      template: null,
    });
    expect(toasts).toEqual([{ message: 'Сообщение успешно отправлено', timeout: 5000, type: 'success' }]);
    expect(navigation.navigate).toHaveBeenCalledWith({ routeName: 'account_settings' });
    // Unmounting is where a draft would be written again; after a successful send the form clears
    // it instead.
    screen.unmount();
    await act(async () => {});
    expect(await keyValueStore.getItem(FEEDBACK_DRAFT_KEY)).toBeNull();
  });

  it('sends once however often "Отправить" is pressed while the message is on its way', async () => {
    await openForm();
    await type('text', TEXT);
    const button = screen.getByTestId('feedback.send');
    // The three presses fall into one act, before a render can disable the button, so it is the
    // screen's sending flag that stops the second and third.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => toasts.length > 0);
    expect(feedbackOf(svc.context).received).toHaveLength(1);
  });

  it('a refusal shows the service’s reason and keeps the text', async () => {
    feedbackOf(svc.context).answerWith('forbidden');
    await openForm();
    await type('text', TEXT);
    await send();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([
      {
        message: 'Произошла ошибка при отправке сообщения: Недостаточно прав',
        timeout: 5000,
        type: 'error',
      },
    ]);
    expect(screen.getByTestId('feedback.text.field').props.value).toBe(TEXT);
    expect(screen.getByTestId('feedback.send').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('shows the checks’ messages under the fields and sends nothing', async () => {
    await openForm();
    expect(
      screen.getByText('Поле должно содержать более 15 символов и не более 2000 символов'),
    ).toBeOnTheScreen();
    await type('email', 'anna@почта.рф');
    // Seven letters, under the 15 the message names; the address fails for its Cyrillic domain.
    await type('text', 'Коротко');
    await send();
    expect(screen.getByText('Поле Email заполнено некорректно')).toBeOnTheScreen();
    expect(
      screen.getByText('Поле описания должно содержать более 15 символов и не более 2000 символов'),
    ).toBeOnTheScreen();
    expect(feedbackOf(svc.context).received).toHaveLength(0);
  });

  it('keeps the send button disabled while the address is blank', async () => {
    await openForm({ subject: 'comment' }, storeOf(svc.adminId, ''));
    await type('text', TEXT);
    // Three spaces are not an empty string, but the button looks at the trimmed address.
    await type('email', '   ');
    expect(screen.getByTestId('feedback.send').props.accessibilityState?.disabled).toBe(true);
  });

  it('offers the unsent text again to the same account, never to another', async () => {
    await openForm();
    await type('text', TEXT);
    // The text is saved under the account's id, so the second opening finds it and the third, with
    // another id, does not.
    screen.unmount();
    await act(async () => {});

    await openForm();
    expect(screen.getByTestId('feedback.text.field').props.value).toBe(TEXT);
    screen.unmount();
    await act(async () => {});

    await openForm({ subject: 'comment' }, storeOf('another-account', 'oleg@example.ru'));
    expect(screen.getByTestId('feedback.text.field').props.value).toBe('');
    expect(screen.getByTestId('feedback.email.field').props.value).toBe('oleg@example.ru');
  });

  it('a message answered after the time-out is not reported as failed: nobody knows, and the form stays', async () => {
    await openForm();
    await type('text', TEXT);
    // The service holds its answer for 1500 ms, past the time-out that applies inside
    // withAppRequestTimeout, so the app gives up on a message that may well have arrived.
    await svc.call('POST', '/__test/late', { body: { method: 'POST', path: '/api/feedback/', ms: 1500 } });
    await withAppRequestTimeout(async () => {
      await send();
      await until(() => toasts.length > 0);
    });
    expect(toasts).toEqual([{ message: FEEDBACK_UNANSWERED_TEXT, timeout: 5000, type: 'error' }]);
    expect(screen.getByTestId('feedback.text.field').props.value).toBe(TEXT);
  });

  it('keeps the draft as it is typed, so a reload before leaving loses nothing', async () => {
    await openForm();
    await type('text', 'Первая версия текста');
    await type('text', TEXT);
    await type('email', 'oleg@example.ru');
    // No unmount here: the draft must already be written by the change handlers.
    await act(async () => {});
    const kept = JSON.parse((await keyValueStore.getItem(FEEDBACK_DRAFT_KEY)) ?? 'null');
    expect(kept?.value).toMatchObject({ text: TEXT, email: 'oleg@example.ru' });
  });

  // The limit counts whole characters, not string units: 2500 emoji are 5000 units, and the 2000
  // kept are 4000. A cut by units would leave 1000 of them.
  it.each([
    ['a hundred thousand letters', 'я'.repeat(100_000), 'я'.repeat(2000)],
    ['two-unit characters past the limit', '😀'.repeat(2500), '😀'.repeat(2000)],
    ['a text within the limit', TEXT, TEXT],
  ])('a stored draft of %s is offered cut at the field’s limit', async (_case, stored, offered) => {
    // Written straight to storage, past the form's own limit. The owner must be the signed-in id,
    // or the draft would not be offered at all.
    await cacheStorage.setItem({
      key: FEEDBACK_DRAFT_KEY,
      value: { text: stored, email: 'anna@example.ru', owner: svc.adminId },
      ttl: 60,
    });
    await openForm();
    expect(screen.getByTestId('feedback.text.field').props.value).toBe(offered);
  });

  it('keeps no draft for nobody: a form left after the session ended saves nothing', async () => {
    // A store without a user gives the form no id to save a draft under, neither while typing nor
    // on leaving.
    const store = createAppStore();
    await openForm({ subject: 'comment' }, store);
    await type('text', TEXT);
    screen.unmount();
    await act(async () => {});
    expect(await keyValueStore.getItem(FEEDBACK_DRAFT_KEY)).toBeNull();
  });

  it('opened by the topic picker: the problem title, the choice field and the chosen values sent', async () => {
    const troubles = svc.context.seed.feedbackReferences.problems.items;
    // The topic comes from the route alone: nothing is picked in the field, yet the template and
    // the problem reach the body.
    await openForm({
      subject: 'problem',
      template: 'intercom',
      problem: 'door',
      templateTitle: 'Домофон',
      troubles,
    });
    expect(screen.getByText('Сообщить о проблеме')).toBeOnTheScreen();
    expect(screen.getByText('Домофон/door')).toBeOnTheScreen();
    await type('text', TEXT);
    await send();
    await until(() => toasts.length > 0);
    expect(feedbackOf(svc.context).received[0].body).toMatchObject({
      type: 'problem',
      problemType: 'door',
      template: 'intercom',
    });
  });

  it('sends the device description, and no log line carries the phone’s serial or the text', async () => {
    jest.spyOn(DeviceInfo, 'getSerialNumber').mockResolvedValue('SERIAL-4711');
    // A failing question about the device must not stop the send: the carrier becomes 'unknown'.
    jest.spyOn(DeviceInfo, 'getCarrier').mockRejectedValue(new Error('no SIM'));
    const lines: string[] = [];
    // The console has to be let through, or the spies would have no lines to search.
    setConsoleQuiet(false);
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    const { store } = await openForm();
    await type('text', TEXT);
    await send();
    await until(() => toasts.length > 0);
    setConsoleQuiet(true);

    expect(feedbackOf(svc.context).received[0].body.deviceInfo).toMatchObject({
      serialNumber: 'SERIAL-4711',
      carrier: 'unknown',
    });
    const logged = [...lines, ...store.getState().logs.items.map(record => JSON.stringify(record))].join(
      '\n',
    );
    expect(logged).not.toContain('SERIAL-4711');
    expect(logged).not.toContain(TEXT);
  });

  it('removes its keyboard listeners when it goes', async () => {
    const subscriptions: jest.Mock[] = [];
    // Bound before the spy replaces it; the mock would otherwise call itself.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      const subscription = addListener(event, handler);
      const remove = jest.fn(() => subscription.remove());
      subscriptions.push(remove);
      return { ...subscription, remove } as never;
    });
    await openForm();
    // Without a listener the loop below would check nothing and pass.
    expect(subscriptions.length).toBeGreaterThan(0);
    screen.unmount();
    subscriptions.forEach(remove => expect(remove).toHaveBeenCalledTimes(1));
  });
});
