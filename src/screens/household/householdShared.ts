// What the household screens share: the navigation they use, analytics, toasts and the member texts.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DATE_TIME_FORMAT } from '../../constants';
import type { SharedNavigation } from '../account/more/CustomNavigation';
import type { RouteName, Routes } from '../../state/navigation/routes';
import { orvAnalytic, SelectContentEvent, type EventName } from '../../services/analytics/orvAnalytic';
import { addToast } from '../../ui';

/** The routes of the household's adding screens. */
export type AddingRoute =
  typeof Routes.CREATE_USER | typeof Routes.ADD_DEVICE_STEP1 | typeof Routes.CREATE_USER_STEP2;

/**
 * The operations both the More tab's navigation object and the stack navigators' objects offer; `R`
 * names the routes whose parameters the screen reads.
 */
export type HouseholdNavigation<R extends RouteName = RouteName> = SharedNavigation<R>;

export const TOAST_TIMEOUT = 4000;
export const PHONE_MASK = '+7 999 999-99-99';

export function track(name: EventName): void {
  orvAnalytic.selectContent(SelectContentEvent.create(name));
}

export const toastSuccess = (message: string) =>
  addToast({ message, timeout: TOAST_TIMEOUT, type: 'success' });
export const toastError = (message: string) => addToast({ message, timeout: TOAST_TIMEOUT, type: 'error' });

export const errorText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Awaits `work`; a failure shows its text as an error toast. Answers whether the work went through. */
export async function wentOrToasted(work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (failure) {
    toastError(errorText(failure));
    return false;
  }
}

export interface MemberFields {
  id?: string;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  createdAt?: string | null;
  type?: string | null;
}

/** First and last name when a last name is known, else the service's `name`. */
export function fullName({ firstName, lastName, name }: MemberFields): string {
  return lastName ? `${firstName ?? ''} ${lastName}` : (name ?? '');
}

export const TABLET_DEFAULT_NAME = 'Планшет';

export const tabletName = ({ name }: MemberFields) => name || TABLET_DEFAULT_NAME;

export const addedAt = ({ createdAt }: MemberFields) =>
  createdAt ? dayjs(createdAt).format(DATE_TIME_FORMAT) : '';

/**
 * Runs one piece of work at a time: a second call while the first runs is dropped, so a double tap
 * sends one request. `busy` drives the controls' disabled look.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { run, busy };
}
