import React from 'react';
import type { DoorStatus } from '../../features/journal/callStatus';
import { DoorClosedIcon, DoorOpenedIcon } from '../../ui';

/** The door-opened or door-not-opened mark; nothing without a door status. */
export function DoorMark({ status, size }: { status: DoorStatus | null | undefined; size: number }) {
  if (status === 'open') return <DoorOpenedIcon size={size} />;
  if (status === 'not_open') return <DoorClosedIcon size={size} />;
  return null;
}
