// The slide controls' door into the door action: an opening through the store, one per door at a time.
import { useCallback } from 'react';
import { useAppDispatch } from '../../state/hooks';
import { openDoor, type OpenDoorResult } from './doorActions';

export type OpenDoor = (intercomId: string, intercomName?: string | null) => Promise<OpenDoorResult>;

export function useOpenDoor(): OpenDoor {
  const dispatch = useAppDispatch();
  return useCallback((intercomId, intercomName) => dispatch(openDoor(intercomId, intercomName)), [dispatch]);
}
