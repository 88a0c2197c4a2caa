// The SMS listener of the code step: reads incoming messages for the whole visit of a screen.
import { useEffect, useRef } from 'react';
import { EVENT_SMS_RECEIVED, on, startListenSms, stopListenSms } from '../../services/native/intercomNative';

interface SmsEvent {
  message?: unknown;
}

/** Hands the text of every incoming SMS to the latest `onMessage` while the caller is mounted. */
export function useIncomingSms(onMessage: (text: unknown) => void): void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    startListenSms().catch(() => {});
    const subscription = on(EVENT_SMS_RECEIVED, (event: unknown) => {
      latest.current((event as SmsEvent | null)?.message);
    });
    return () => {
      subscription.remove();
      stopListenSms().catch(() => {});
    };
  }, []);
}
