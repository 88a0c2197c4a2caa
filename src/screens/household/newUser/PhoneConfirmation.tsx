// The SMS check of a new member's phone: ask for a code, type it, resend it after a 60 s countdown.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { formatByMask } from '../../../utils';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { verifyPhone, verifyUserCode } from '../../../features/auth/authService';
import { startTimer, stopTimer } from '../../../features/account/timerActions';
import {
  ORIENTATION_PORTRAIT,
  OrvButton,
  OrvText,
  OrvTextInput,
  getStyles,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { PHONE_MASK, errorText, track, useOneAtATime } from '../householdShared';

/**
 * The stage moves from init to verify to verified. Only a change of the `phone` prop takes it back
 * to init.
 */
export const STATE_INIT = 'init';
export const STATE_VERIFY = 'verify';
export const STATE_VERIFIED = 'verified';
export const TIMER_ID = 'add_user';
export const NO_TOKEN_TEXT = 'Не найден токен подтверждения';
export const SMS_FAIL_TEXT = 'Произошла ошибка при отправке СМС кода: ';
/**
 * Seconds; the countdown text shows the timer's value as it stands.
 */
const COUNTDOWN = 60;
/**
 * Serves both as the input's maxLength and as the length at which the check starts by itself, so
 * the two cannot drift apart.
 */
const CODE_LENGTH = 5;

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  wide: { width: 280, alignSelf: 'center' },
  sent: { ...fonts.mediumFont, color: theme.description, marginTop: 20 },
  countdown: { ...fonts.mediumFont, color: theme.description, marginTop: 8 },
  link: { ...fonts.mediumFont, color: theme.linkColor, marginTop: 8 },
});

interface TokenRecord {
  /**
   * The only field read here: it goes out with the typed code and then to `onConfirm`.
   */
  id: string;
  [field: string]: unknown;
}

export interface PhoneConfirmationProps {
  phone?: string;
  /**
   * Called after the service accepts the code, with the id of the token that code was checked
   * against.
   */
  onConfirm: (tokenId: string) => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export function PhoneConfirmation({
  phone = '',
  onConfirm,
  title = 'Подтвердить номер',
  style,
}: PhoneConfirmationProps) {
  const dispatch = useAppDispatch();
  const orientation = useOrientation();
  // The phone is part of the id, so each number has its own countdown: phone "555" gives
  // "add_user_555".
  const timerId = `${TIMER_ID}_${phone}`;
  // A timer that is not in the store reads as 0, which draws the resend link instead of the
  // countdown.
  const countdown = useAppSelector(state => state.timer[timerId]?.value ?? 0);
  const [stage, setStage] = useState(STATE_INIT);
  const [lastPhone, setLastPhone] = useState(phone);
  const [typedCode, setTypedCode] = useState('');
  const [tokenRecord, setTokenRecord] = useState<TokenRecord | null>(null);
  const [codeError, setCodeError] = useState('');
  const sending = useOneAtATime();
  const checking = useOneAtATime();

  // State is set during render, so React renders again before the old stage of another phone can
  // show. The comparison stops this from looping.
  if (phone !== lastPhone) {
    // Another phone (a contact pick) starts the check over.
    setLastPhone(phone);
    setStage(STATE_INIT);
    setTokenRecord(null);
  }
  // The effect also runs on mount. The ref then equals `phone`, so mounting leaves a running
  // countdown alone.
  const previousPhone = useRef(phone);
  useEffect(() => {
    if (previousPhone.current === phone) return;
    previousPhone.current = phone;
    // The new phone's countdown is stopped; the previous phone's runs on.
    dispatch(stopTimer(`${TIMER_ID}_${phone}`)).catch(() => undefined);
  }, [dispatch, phone]);

  // Shares `sending` with `resend`, so one busy flag covers both ways of asking for an SMS. The
  // code input appears only after the service has returned a token; a failure leaves the button in
  // place and shows a toast.
  const requestCode = () =>
    sending.run(async () => {
      try {
        const token = await verifyPhone({ phone });
        dispatch(startTimer({ id: timerId, value: COUNTDOWN })).catch(() => undefined);
        setTokenRecord(token);
        setStage(STATE_VERIFY);
      } catch (failure) {
        setTokenRecord(null);
        showSystemToast(SMS_FAIL_TEXT + errorText(failure));
      }
    });

  // Unlike `requestCode`, a failed resend keeps the token already held, so the code from the
  // earlier SMS can still be checked.
  const resend = () =>
    sending.run(async () => {
      track('MORE_ADD_USER_RETRY_PIN');
      try {
        const token = await verifyPhone({ phone });
        setTokenRecord(token);
        // Awaited because the same id is started next: the old countdown has to be over before the
        // new one begins.
        await dispatch(stopTimer(timerId));
        dispatch(startTimer({ id: timerId, value: COUNTDOWN })).catch(() => undefined);
      } catch (failure) {
        showSystemToast(SMS_FAIL_TEXT + errorText(failure));
      }
    });

  const verify = (code: string) =>
    checking.run(async () => {
      // The token this code is checked against: a resend landing meanwhile must not change what is sent on.
      const token = tokenRecord;
      // Without a token there is nothing to check the code against, so no request is sent and the
      // input shows the error.
      if (!token) {
        setCodeError(NO_TOKEN_TEXT);
        return;
      }
      try {
        // A rejected code ends here with its error under the input; the stage and the token stay,
        // so another code can be typed.
        await verifyUserCode({ code, tokenId: token.id });
      } catch (failure) {
        setCodeError(errorText(failure));
        return;
      }
      setStage(STATE_VERIFIED);
      dispatch(stopTimer(timerId)).catch(() => undefined);
      onConfirm(token.id);
    });

  // Typing the last character submits: "1234" is only stored, "12345" is stored and checked. The
  // text is passed on as an argument because `typedCode` still holds the old value until the next
  // render.
  const changeCode = (text: string) => {
    setTypedCode(text);
    if (text.length >= CODE_LENGTH) verify(text);
  };

  // Once verified the component draws nothing but stays mounted, so a new `phone` can bring the
  // request button back.
  if (stage === STATE_VERIFIED) return null;
  if (stage === STATE_INIT) {
    return (
      <View style={style}>
        <OrvButton
          testID="phoneConfirmation.request"
          primary
          title={title}
          disabled={sending.busy}
          onPress={requestCode}
          style={orientation === ORIENTATION_PORTRAIT || !orientation ? undefined : styles.wide}
        />
      </View>
    );
  }
  return (
    <View style={style}>
      <OrvTextInput
        testID="phoneConfirmation.code"
        label="Код из SMS"
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
        value={typedCode}
        error={codeError}
        disabled={checking.busy}
        onChangeText={changeCode}
      />
      <OrvText style={styles.sent}>Мы отправили код на {formatByMask(phone, PHONE_MASK)}</OrvText>
      {countdown > 0 ? (
        <OrvText testID="phoneConfirmation.countdown" style={styles.countdown}>
          {`Повторно отправить код через ${countdown} сек.`}
        </OrvText>
      ) : (
        <OrvText
          testID="phoneConfirmation.resend"
          accessibilityRole="link"
          style={[styles.link, sending.busy && { color: theme.grayHeater }]}
          onPress={sending.busy ? undefined : resend}
        >
          Отправить код повторно
        </OrvText>
      )}
    </View>
  );
}
