import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { renderStep, shownRoute, signInService, RESIDENT } from '../../../../jest/signInSteps';
import { EVENT_SMS_RECEIVED } from '../../../services/native/intercomNative';
import { Routes } from '../../../state/navigation/routes';
import { authorize, WRONG_CODE_TEXT } from '../../../features/auth/authService';
import { SignByPhoneStep2Screen } from './SignByPhoneStep2Screen';
import { SIGN_IN_FORM, signInTimerId } from './signInRules';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const { newStore, posts, codeChecks, lastCode } = signInService();

describe('code step', () => {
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
    const wrong = code === '00000' ? '11111' : '00000';
    await typeCode(wrong);
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeTruthy();
    expect(store.getState().form[SIGN_IN_FORM].values.smsCode).toBe(wrong);

    await typeCode(code);
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    expect(store.getState().form[SIGN_IN_FORM]).toBeUndefined();
    expect(store.getState().timer[signInTimerId('79010000002')]).toBeUndefined();
  });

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
    await act(async () => {
      intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код для входа: ${code}` });
      intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код для входа: ${code}` });
    });
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    await act(async () => intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: `Код: ${code}` }));
    expect(codeChecks()).toBe(1);
  });

  it('counts down, then offers a new SMS that restarts the countdown', async () => {
    const store = await pendingSignIn(RESIDENT);
    await act(async () =>
      store.dispatch({ type: 'TIMER_INIT', payload: { id: signInTimerId(RESIDENT), timerId: 0, value: 42 } }),
    );
    expect(screen.getByText('Повторно отправить код через 42 секунд')).toBeTruthy();
    expect(screen.queryByTestId('signByPhoneStep2.resend')).toBeNull();
    await act(async () =>
      store.dispatch({ type: 'TIMER_FINISHED', payload: { id: signInTimerId(RESIDENT) } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('signByPhoneStep2.resend')));
    await waitFor(() => expect(store.getState().timer[signInTimerId(RESIDENT)]?.value).toBe(60));
    expect(posts('/api/token/v1/tokens')).toBe(1);
  });
});
