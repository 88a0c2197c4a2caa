import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimeoutId,
} from '../../platform/backgroundTimer';
import { InfoIcon, SuccessIcon, WarnIcon } from '../icons/ResultIcons';
import { BottomModal } from './BottomModal';

export type OrvModalInfoProps = {
  show?: boolean;
  onPress?: () => void;
  timeout?: number;
  title?: React.ReactNode;
  description?: string;
  subDescription?: string;
  success?: boolean;
  info?: boolean;
  // Accepted and ignored: the icon follows `success` and `info` alone.
  type?: string;
  icon?: React.ReactNode;
  appendDate?: boolean;
  warn?: boolean;
  allowOnPress?: boolean;
  secondaryText?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
});

const now = () => dayjs().locale('ru').format('HH:mm DD MMMM');

// A result sheet without buttons; its close timer runs on the background timer, so it closes the
// sheet even while the app is in the background.
export function OrvModalInfo({
  show = true,
  onPress,
  timeout,
  title = 'Операция выполнена',
  description,
  subDescription,
  success,
  info,
  testID = 'modalInfo',
}: OrvModalInfoProps) {
  const timer = useRef<BackgroundTimeoutId | null>(null);
  const onPressRef = useRef(onPress);
  const wasShown = useRef(show);

  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  const cancelTimer = useCallback(() => {
    clearBackgroundTimeout(timer.current);
    timer.current = null;
  }, []);

  const handlePress = useCallback(() => {
    onPressRef.current?.();
    cancelTimer();
  }, [cancelTimer]);

  const startTimeout = useCallback(
    (ms: number | undefined) => {
      if (ms && timer.current === null) {
        timer.current = setBackgroundTimeout(() => {
          timer.current = null;
          handlePress();
        }, ms);
      }
    },
    [handlePress],
  );

  // Created: start the timer whatever `show` says. Destroyed: cancel it without calling the caller.
  const initialTimeout = useRef(timeout);
  useEffect(() => {
    startTimeout(initialTimeout.current);
    return cancelTimer;
  }, [startTimeout, cancelTimer]);

  // A later showing (false -> true) starts a timer unless one is still pending.
  useEffect(() => {
    if (show && !wasShown.current) {
      startTimeout(timeout);
    }
    wasShown.current = show;
  }, [show, timeout, startTimeout]);

  const icon = success ? <SuccessIcon /> : info ? <InfoIcon /> : <WarnIcon />;

  return (
    <BottomModal
      testID={testID}
      visible={show}
      onClose={handlePress}
      header={<View style={styles.icon}>{icon}</View>}
      title={title}
      description={description}
      description2={subDescription ? subDescription : now()}
    />
  );
}
