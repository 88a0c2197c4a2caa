/*
 * Checks the phone step alone, on the shared sign-in helpers: text goes into the masked field, the
 * button is pressed, and the outcome is read from the store, its route and the count of requests
 * the service received. Each case makes its own store, so neither the form nor a countdown carries
 * over from one to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStep, shownRoute, signInService, RESIDENT } from '../../../../jest/signInSteps';
import { Routes } from '../../../state/navigation/routes';
import { navigateAction } from '../../../state/navigation/router';
import { NOT_REGISTERED_TEXT } from '../../../features/auth/authService';
import { SignByPhoneScreen } from './SignByPhoneScreen';
import { SIGN_IN_FORM, signInTimerId } from './signInRules';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const { newStore, posts } = signInService();

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('signByPhone.phone.field'), text);
const submit = () => screen.getByTestId('signByPhone.submit');
/**
 * Reads the button as last rendered; a missing accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('phone step', () => {
  // The button follows the number of digits and not the length of the text: eleven enable it, ten
  // do not.
  it.each([
    ['+7 901 000-00-01', false],
    ['+7 901 000-00-0', true],
    ['+7 901 000-00-011', false], // the mask holds 11 digits: the 12th is dropped
  ])('typing %p leaves the button disabled: %p', async (text, disabled) => {
    renderStep(SignByPhoneScreen, newStore(), Routes.SIGN_BY_PHONE);
    await act(async () => typePhone(text));
    expect(isDisabled()).toBe(disabled);
  });

  it.each([['89001234567'], ['79001234567'], ['9001234567'], ['+7 (900) 123-45-67']])(
    'the number %p pasted gives the field, the phone and the button of the same digits typed',
    async pasted => {
      // Runs the steps on a fresh store and screen and returns what is left in the field, the form
      // and the button. Each step is called just before its text is typed, so it can build on the
      // field's masked value.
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
      // '9001234567' is typed as ten keys, each added to the text the mask left after the key
      // before.
      const byKeys = await entered([...pasted.replace(/\D/g, '')].map(key => () => `${shown()}${key}`));
      expect(byPaste).toEqual(byKeys);
      // Equal results alone could both be wrong, so the length is checked too: ten digits without
      // a prefix must also give eleven.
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
      // No await stands between the presses, so the second comes before the first request has an
      // answer.
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(shownRoute(store)).toBe(Routes.SIGN_BY_PHONE_STEP2));
    expect(posts('/api/auth/v1/auth')).toBe(1);
    expect(store.getState().timer[signInTimerId(RESIDENT)]?.value).toBe(60);

    // Only the store's route goes back; the screen is still mounted, and its running countdown
    // lets the press move on with no new request.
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
    // All eleven digits are in, so the button is off because of the refusal, and the edit below
    // lifts both the block and the text.
    expect(isDisabled()).toBe(true);
    await act(async () => typePhone('+7 901 000-00-01'));
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText(NOT_REGISTERED_TEXT)).toBeNull();
  });
});
