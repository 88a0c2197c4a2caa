// The code step: verifies the SMS code, typed or read from the incoming SMS, and asks for a new SMS.
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { navigate } from '../../../state/navigation/navigationActions';
import { Routes } from '../../../state/navigation/routes';
import { formatByMask } from '../../../utils';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { EventCodes, orvAnalytic, SelectContentEvent } from '../../../services/analytics/orvAnalytic';
import { formatErrorMessage } from '../../../services/api/errorText';
import { resendSignInCode, SIGN_IN_COUNTDOWN, verifyCode } from '../../../features/auth/authService';
import { useIncomingSms } from '../../../features/auth/useIncomingSms';
import { logException } from '../../../services/logger/appLogger';
import { MakerLogo } from '../../../resource/logos/MakerLogo';
import { FetchingBlock, OrvText, baseFonts, getThemeVariables, useOrientation } from '../../../ui';
import { startTimer, stopTimer } from '../../../features/account/timerActions';
import { createExclusiveTask } from './exclusiveTask';
import { PinCode } from './PinCode';
import type { SignInStepProps } from './SignInFormContainer';
import {
  PHONE_DISPLAY_MASK,
  SMS_CODE_LENGTH,
  codeFromBoxes,
  codeFromSms,
  errorLine,
  onlyDigits,
  resendCountdownText,
  signInTimerId,
} from './signInRules';
import { codeStepFrame, stepStyles } from './stepLayout';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  phone: { ...baseFonts.largeFont, color: theme.mainColorText, marginTop: 4 },
  code: { marginTop: 32 },
  countdown: { ...baseFonts.mediumFont, color: theme.greyChateau, marginTop: 24 },
  resend: { marginTop: 24, alignSelf: 'flex-start' },
  resendText: { ...baseFonts.mediumFont, color: theme.linkColor },
  resendBusy: { color: theme.grayHeater },
});

export function Step2Form({ auth, values, isConnected, onChangeValue, resetForm }: SignInStepProps) {
  const dispatch = useAppDispatch();
  const layout = codeStepFrame(useOrientation());
  const phone = onlyDigits(values.phone as string | undefined);
  const timerId = signInTimerId(phone);
  // A number without a timer counts as 0, so the resend link is offered at once.
  const timerValue = useAppSelector(state => state.timer[timerId]?.value ?? 0);
  const [fetching, setFetching] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState('');
  // Checking and resending have separate tasks: each blocks a repeat of itself but not the other.
  const [check] = useState(createExclusiveTask);
  const [resend] = useState(createExclusiveTask);
  // Once signed in, no later code (a second SMS) may run a check that would end the new session.
  const signedIn = useRef(false);

  // Typed codes and codes from an SMS both come through here, so they share one task and a code
  // arriving during a check is dropped.
  const verify = useCallback(
    (code: string) =>
      check.run(async () => {
        // Tested inside the task, so a code that arrives after a finished check still meets the
        // signed-in mark. Blank codes end here too, without a request.
        if (signedIn.current || code.trim() === '') return;
        setFetching(true);
        try {
          // A rejected code throws to the catch: the mark stays false and the digits stay in the
          // form, so another code can be tried.
          await dispatch(verifyCode({ code, phone }));
          // Set before the navigation, so even if a later step fails, the new session is not put
          // through another check.
          signedIn.current = true;
          await dispatch(navigate({ routeName: Routes.LOADING_SCREEN }));
          // The reset follows the navigation, so the code step is not emptied before the move is
          // made. It also drops the phone, yet timerId below is the value captured with this
          // callback and still names the right countdown.
          resetForm();
          await dispatch(stopTimer(timerId));
        } catch (failure) {
          const message = formatErrorMessage(failure);
          logException(message);
          setError(message);
        } finally {
          setFetching(false);
        }
      }),
    [check, dispatch, phone, resetForm, timerId],
  );

  useIncomingSms(message => {
    // An SMS that yields no code leaves the form untouched. Otherwise the code is stored first, so
    // the boxes show what is being checked.
    const code = codeFromSms(message);
    if (!code) return;
    onChangeValue('smsCode', code);
    void verify(code);
  });

  const onCodeChange = (text: string) => {
    // Partial input is stored as well, because the boxes take their value from the form; the check
    // waits until codeFromBoxes returns a code.
    onChangeValue('smsCode', text);
    const code = codeFromBoxes(text);
    if (!code) return;
    orvAnalytic.selectContent(SelectContentEvent.create(EventCodes.AUTH_BY_SMS));
    // Not awaited, so the keyboard closes while the request is still running. A failure needs no
    // handling here, as verify catches it and shows its text.
    void verify(code);
    Keyboard.dismiss();
  };

  const askAgain = () =>
    resend.run(async () => {
      orvAnalytic.selectContent(SelectContentEvent.create(EventCodes.RESEND_SMS));
      setResending(true);
      try {
        await dispatch(resendSignInCode({ phone }));
        // The countdown starts after the resend has succeeded and hides the link while it runs. If
        // the request fails there is no new countdown, so the link stays for another try.
        await dispatch(startTimer({ id: timerId, value: SIGN_IN_COUNTDOWN }));
        showSystemToast('Сообщение с СМС кодом отправлено');
      } catch (failure) {
        const message = formatErrorMessage(failure);
        // A failed resend is reported twice, under the code boxes and as a toast.
        setError(message);
        showSystemToast(message);
      } finally {
        setResending(false);
      }
    });

  // Resending is left out, so the boxes stay usable while a new SMS is requested; the link has its
  // own disabled state.
  const busy = auth.isFetching || fetching;

  // Below the boxes stands either the countdown or the link: at 42 the text shows the seconds
  // left, at 0 the link takes its place.
  return (
    <View style={layout.column}>
      <View style={layout.logo}>
        <MakerLogo height={16} />
        <OrvText style={stepStyles.heading}>Введите код из SMS</OrvText>
        <OrvText style={stepStyles.subtitle}>Мы отправили код на</OrvText>
        <OrvText style={styles.phone} testID="signByPhoneStep2.phone">
          {formatByMask(phone, PHONE_DISPLAY_MASK)}
        </OrvText>
      </View>
      <FetchingBlock isFetching={busy} style={styles.code}>
        <PinCode
          testID="signByPhoneStep2.code"
          length={SMS_CODE_LENGTH}
          value={String(values.smsCode ?? '')}
          error={errorLine(error, isConnected)}
          handleChange={onCodeChange}
        />
      </FetchingBlock>
      {timerValue > 0 ? (
        <OrvText style={styles.countdown} testID="signByPhoneStep2.countdown">
          {resendCountdownText(timerValue)}
        </OrvText>
      ) : (
        <Pressable
          style={styles.resend}
          accessibilityRole="link"
          accessibilityState={{ disabled: resending }}
          disabled={resending}
          testID="signByPhoneStep2.resend"
          onPress={() => void askAgain()}
        >
          <OrvText style={[styles.resendText, resending && styles.resendBusy]}>
            Отправить код повторно
          </OrvText>
        </Pressable>
      )}
    </View>
  );
}
