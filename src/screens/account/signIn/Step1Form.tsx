// The phone step: asks the service for the sign-in code, at most once a minute for one number.
import React, { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { Routes } from '../../../state/navigation/routes';
import { EventCodes, orvAnalytic, SelectContentEvent } from '../../../services/analytics/orvAnalytic';
import { formatErrorMessage } from '../../../services/api/errorText';
import { authorize, SIGN_IN_COUNTDOWN } from '../../../features/auth/authService';
import { logException } from '../../../services/logger/appLogger';
import { OrvButton } from '../../../ui';
import { startTimer } from '../../../features/account/timerActions';
import { createExclusiveTask } from './exclusiveTask';
import type { SignInStepProps } from './SignInFormContainer';
import { errorLine, isPhoneComplete, onlyDigits, signInTimerId } from './signInRules';
import { Step1View } from './Step1View';

export function Step1Form({ auth, values, isConnected, navigation, onChangeValue }: SignInStepProps) {
  const dispatch = useAppDispatch();
  const phone = onlyDigits(values.phone as string | undefined);
  // The countdown belongs to a number, not to the screen: after an edit to another phone this
  // reads that phone's timer, or 0 if it has none.
  const timerValue = useAppSelector(state => state.timer[signInTimerId(phone)]?.value ?? 0);
  const [fetching, setFetching] = useState(false);
  // React calls the factory once and keeps the result, so the running flag outlives re-renders.
  const [request] = useState(createExclusiveTask);
  const submittedWithErrors = values.submittedWithErrors === true;

  // submittedWithErrors keeps the button off after a failure until the next edit clears it, so the
  // same rejected number is not sent again unchanged.
  const disabled =
    !isPhoneComplete(phone) || auth.isFetching || fetching || !isConnected || submittedWithErrors;

  const submit = () =>
    request.run(async () => {
      orvAnalytic.selectContent(SelectContentEvent.create(EventCodes.GET_SMS_CODE));
      if (!isPhoneComplete(phone)) return;
      setFetching(true);
      // While the countdown for this number runs, the pending sign-in of the first request serves.
      const countdownRuns = timerValue > 0;
      try {
        // With 42 seconds left no request is sent and the user just moves on; at 0 a code is
        // requested, and a failure jumps to the catch, skipping both the navigation and the
        // countdown.
        if (!countdownRuns) await dispatch(authorize({ phone }));
        onChangeValue('smsCode', '');
        onChangeValue('error', '');
        navigation.navigate(Routes.SIGN_BY_PHONE_STEP2);
        // A countdown already running is left alone, as restarting it would make the user wait
        // longer for a new SMS.
        if (!countdownRuns)
          await dispatch(startTimer({ id: signInTimerId(phone), value: SIGN_IN_COUNTDOWN }));
      } catch (failure) {
        const message = formatErrorMessage(failure);
        logException(message);
        onChangeValue('error', message);
        onChangeValue('submittedWithErrors', true);
      } finally {
        setFetching(false);
      }
    });

  // An edit lowers the flag but leaves the old message in the form, so the flag decides whether it
  // shows.
  const error = submittedWithErrors ? errorLine(values.error as string | undefined, isConnected) : '';

  return (
    <Step1View
      phone={phone}
      error={error}
      isFetching={auth.isFetching || fetching}
      onChangeValue={onChangeValue}
      renderSubmitButton={() => (
        <OrvButton
          primary
          testID="signByPhone.submit"
          title="Получить PIN код"
          disabled={disabled}
          onPress={() => void submit()}
        />
      )}
    />
  );
}
