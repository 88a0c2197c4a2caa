/*
 * Takes the two steps of sign-in by phone through a local service, from the masked number to the
 * checked code. The phone step is driven through its field and button; the code step starts from a
 * store that has already asked for a code, then gets digits typed into boxes or SMS events from
 * the native mock. Results are read from the store (form, countdown, route) and from the service's
 * request log, which shows how many requests really went out. Each test has its own service and
 * stores, and the countdowns it started are stopped afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { startLocalService, type LocalService } from '../../../../local-service/server';
import { getApiBaseHost, setApiBaseHost } from '../../../config';
import { EVENT_SMS_RECEIVED } from '../../../services/native/intercomNative';
import { navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { createScreenNavigation } from '../../../state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../../state/store';
import { clearAuthToken } from '../../../services/api/request';
import { authorize, NOT_REGISTERED_TEXT, WRONG_CODE_TEXT } from '../../../features/auth/authService';
import { stopTimer } from '../../../features/account/timerActions';
import { SignByPhoneScreen } from './SignByPhoneScreen';
import { SignByPhoneStep2Screen } from './SignByPhoneStep2Screen';
import { SIGN_IN_FORM, signInTimerId } from './signInRules';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const RESIDENT = '79010000001';
/**
 * A new service for each test, so the helpers below read this variable when called and not when
 * defined.
 */
let svc: LocalService;
const initialHost = getApiBaseHost();

// A service of its own for each test: the service starts at most five sign-ins of a phone an hour.
beforeEach(async () => {
  svc = await startLocalService({ quiet: true, testRoutes: true });
  setApiBaseHost(svc.host);
});
afterEach(async () => {
  setApiBaseHost(initialHost);
  await svc.close();
});
// Countdowns tick on for a minute: stop every one a test started.
const stores: AppStore[] = [];
const newStore = () => {
  const store = createAppStore();
  stores.push(store);
  return store;
};
afterEach(async () => {
  // splice(0) hands over the gathered stores and empties the list in one go, so the next test
  // starts with none. The ids are listed before the first stop, so a timer leaving the state does
  // not disturb the loop.
  for (const store of stores.splice(0)) {
    for (const id of Object.keys(store.getState().timer)) await store.dispatch(stopTimer(id));
  }
});
// Runs after the beforeEach above, as hooks run in the order they are defined; svc must already be
// the new service when its log is emptied.
beforeEach(() => {
  clearAuthToken();
  intercomNativeMock.reset();
  svc.requests.length = 0;
});

/**
 * Matches the whole path, so a request for a new SMS and the one that starts a sign-in are counted
 * apart.
 */
const posts = (path: string) => svc.requests.filter(r => r.method === 'POST' && r.path === path).length;
/**
 * Matches by prefix, because the path of a code check goes on with the id of the sign-in.
 */
const codeChecks = () =>
  svc.requests.filter(r => r.method === 'PUT' && r.path.startsWith('/api/token/')).length;
/**
 * Gives a code only after a sign-in was started for that phone; before that there is no entry to
 * read.
 */
const lastCode = async (phone: string) =>
  (await (await fetch(`http://api.${svc.host}/__test/sms?phone=${phone}`)).json()).list[0].code as string;

function shownRoute(store: AppStore): string {
  // Follows index through the nested navigators down to the innermost active route, whose name is
  // the answer.
  let route = store.getState().nav as { routeName?: string; index?: number; routes?: unknown[] };
  while (route.routes && route.index !== undefined) route = route.routes[route.index] as typeof route;
  return String(route.routeName);
}

/**
 * Sets the route before rendering, so a test sees the move away from it. Only the given screen is
 * drawn, so it stays mounted when the store's route changes.
 */
function renderStep(Screen: typeof SignByPhoneScreen, store: AppStore, routeName: string) {
  store.dispatch(navigateAction(routeName));
  const navigation = createScreenNavigation({ key: routeName, routeName }, store.dispatch, true);
  return renderWithStore(<Screen navigation={navigation} />, { store });
}

/**
 * Hands over the whole new text of the field, as a paste does; typing a key therefore means
 * sending the old text plus one character.
 */
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('signByPhone.phone.field'), text);
const submit = () => screen.getByTestId('signByPhone.submit');
/**
 * Looks the button up anew on each call, so it sees the latest render. A button with no
 * accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('phone step', () => {
  // Counted in digits, 7 901 000 00 01 has eleven and enables the button, while the second text
  // has ten and does not.
  it.each([
    ['+7 901 000-00-01', false],
    ['+7 901 000-00-0', true],
    ['+7 901 000-00-011', false], // the mask holds 11 digits: the 12th is dropped
  ])('typing %p leaves the button disabled: %p', async (text, disabled) => {
    renderStep(SignByPhoneScreen, newStore(), Routes.SIGN_BY_PHONE);
    await act(async () => typePhone(text));
    expect(isDisabled()).toBe(disabled);
  });

  // Four ways to write one number, with 8, with 7, with neither and with punctuation. The
  // ten-digit form must still end as an eleven-digit phone, so a leading digit has to be added on
  // the way.
  it.each([['89001234567'], ['79001234567'], ['9001234567'], ['+7 (900) 123-45-67']])(
    'the number %p pasted gives the field, the phone and the button of the same digits typed',
    async pasted => {
      // The steps are functions because a key's text depends on what the mask made of the key
      // before it; each is worked out just before it is typed. The values are read before the
      // unmount, while the field is still on the screen.
      const entered = async (steps: (() => string)[]) => {
        const store = newStore();
        const { unmount } = renderStep(SignByPhoneScreen, store, Routes.SIGN_BY_PHONE);
        for (const step of steps) await act(async () => typePhone(step()));
        const seen = {
          field: screen.getByTestId('signByPhone.phone.field').props.value,
          phone: store.getState().form[SIGN_IN_FORM]?.values.phone,
          disabled: isDisabled(),
        };
        unmount();
        return seen;
      };
      const byPaste = await entered([() => pasted]);
      // Key by key: each change is what the field held plus one digit.
      const shown = () => String(screen.getByTestId('signByPhone.phone.field').props.value);
      // Only the digits are typed: '+7 (900) 123-45-67' becomes eleven steps, starting with 7, 9,
      // 0.
      const byKeys = await entered([...pasted.replace(/\D/g, '')].map(key => () => `${shown()}${key}`));
      expect(byPaste).toEqual(byKeys);
      expect(byPaste.phone).toHaveLength(11);
      expect(byPaste.disabled).toBe(false);
    },
  );

  it('asks for one code, counts down and reuses the pending sign-in within the minute', async () => {
    const store = newStore();
    renderStep(SignByPhoneScreen, store, Routes.SIGN_BY_PHONE);
    await act(async () => typePhone('+7 901 000-00-01'));
    // A double press while the request runs sends it once.
    await act(async () => {
      // The presses follow each other with no await between them, so the second cannot wait for
      // the first request to be answered.
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(shownRoute(store)).toBe(Routes.SIGN_BY_PHONE_STEP2));
    expect(posts('/api/auth/v1/auth')).toBe(1);
    expect(store.getState().timer[signInTimerId(RESIDENT)]?.value).toBe(60);

    // The countdown still runs when the user comes back to the phone step, so the press leads to
    // the code step while the count of requests stays at one.
    await act(async () => store.dispatch(navigateAction(Routes.SIGN_BY_PHONE)));
    await act(async () => fireEvent.press(submit()));
    expect(posts('/api/auth/v1/auth')).toBe(1);
    expect(shownRoute(store)).toBe(Routes.SIGN_BY_PHONE_STEP2);
  });

  it('shows why an unknown number got no code and waits for an edit', async () => {
    renderStep(SignByPhoneScreen, newStore(), Routes.SIGN_BY_PHONE);
    await act(async () => typePhone('+7 999 000-00-00'));
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText(NOT_REGISTERED_TEXT)).toBeTruthy();
    // The number has its eleven digits, so it is the failure that keeps the button off until the
    // text changes.
    expect(isDisabled()).toBe(true);
    await act(async () => typePhone('+7 901 000-00-01'));
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText(NOT_REGISTERED_TEXT)).toBeNull();
  });
});

describe('code step', () => {
  // Stands in for the phone step: puts the phone in the form, asks the service for a code, and
  // only then shows the code step. A caller can therefore read the code with lastCode right away.
  async function pendingSignIn(phone: string) {
    const store = newStore();
    store.dispatch({
      type: 'FORM_CHANGE_VALUE',
      payload: { formName: SIGN_IN_FORM, field: 'phone', value: phone },
    });
    await store.dispatch(authorize({ phone }));
    renderStep(SignByPhoneStep2Screen, store, Routes.SIGN_BY_PHONE_STEP2);
    // The step reads the network state as it mounts: let that land before the test goes on.
    await act(async () => {});
    return store;
  }
  // One key at a time, as a keyboard types.
  const typeCode = async (code: string) => {
    // Each digit gets its own act because PinCode builds the new text from the boxes of its last
    // render. With two digits in one act, the second would be joined to boxes that lack the first.
    for (const [index, digit] of code.split('').entries()) {
      await act(async () =>
        fireEvent.changeText(screen.getByTestId(`signByPhoneStep2.code.box${index}`), digit),
      );
    }
  };

  it('shows the wrong-code text, keeps the digits and signs in with the right code', async () => {
    const store = await pendingSignIn('79010000002');
    expect(screen.getByText('+7 901 000 00 02')).toBeTruthy();
    const code = await lastCode('79010000002');
    // The wrong code must differ from the real one whatever the service drew: 00000, or 11111 when
    // 00000 happens to be right.
    const wrong = code === '00000' ? '11111' : '00000';
    await typeCode(wrong);
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeTruthy();
    expect(store.getState().form[SIGN_IN_FORM].values.smsCode).toBe(wrong);

    // Typed over the digits that were kept, box by box, so the text is a mix until the last key:
    // after 00000, the first key of 12345 gives 10000.
    await typeCode(code);
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    expect(store.getState().form[SIGN_IN_FORM]).toBeUndefined();
    expect(store.getState().timer[signInTimerId('79010000002')]).toBeUndefined();
  });

  // Each message breaks one condition: the five digits are followed by more words, the run at the
  // end has six digits, or the first line is only a greeting.
  it.each([
    ['a first line not ending in the code', 'Код 12345 действует 5 минут'],
    ['six digits', 'Ваш код: 123456'],
    ['the code on a later line', 'Здравствуйте!\nКод 12345'],
  ])('ignores an SMS with %s', async (_case, message) => {
    await pendingSignIn(RESIDENT);
    await act(async () => intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message }));
    expect(codeChecks()).toBe(0);
  });

  it('checks a code read from the SMS once, however many SMS bring it', async () => {
    const store = await pendingSignIn(RESIDENT);
    const code = await lastCode(RESIDENT);
    // Both messages arrive before the first check can be answered, so waiting for the answer would
    // be too late to stop a second one.
    await act(async () => {
      intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код для входа: ${code}` });
      intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код для входа: ${code}` });
    });
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    // Comes once the sign-in is done and with other words around the same code; the count below
    // covers all three messages.
    await act(async () => intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код: ${code}` }));
    expect(codeChecks()).toBe(1);
  });

  it('counts down, then offers a new SMS that restarts the countdown', async () => {
    const store = await pendingSignIn(RESIDENT);
    // Sets the countdown to a known value, so the expected text does not depend on how long the
    // set-up took.
    await act(async () =>
      store.dispatch({ type: 'TIMER_INIT', payload: { id: signInTimerId(RESIDENT), timerId: 0, value: 42 } }),
    );
    expect(screen.getByText('Повторно отправить код через 42 секунд')).toBeTruthy();
    expect(screen.queryByTestId('signByPhoneStep2.resend')).toBeNull();
    // Ends the countdown at once in place of a minute's wait; the resend button, absent just
    // above, is there to press after it.
    await act(async () =>
      store.dispatch({ type: 'TIMER_FINISHED', payload: { id: signInTimerId(RESIDENT) } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('signByPhoneStep2.resend')));
    await waitFor(() => expect(store.getState().timer[signInTimerId(RESIDENT)]?.value).toBe(60));
    // The new SMS goes through the tokens path and not through a second start of the sign-in.
    expect(posts('/api/token/v1/tokens')).toBe(1);
  });
});
