// Where a finished slide becomes a door opening: the wrapper draws a slide control and opens the door
// when the control reports success; the caller hears of it only when the door did open.
import React, { useCallback, type ComponentType } from 'react';
import { useOpenDoor, type OpenDoor } from '../../../features/intercoms/useOpenDoor';
import { addToast, FillUnlockSlider, type ArrowUnlockSliderProps } from '../../../ui';

const ERROR_TOAST_MS = 4000;

export interface WrapUnlockButtonProps extends Omit<ArrowUnlockSliderProps, 'onSuccess'> {
  intercomId: string;
  intercomName?: string | null;
  /** Called after each opening the service confirmed (the screens show "Дверь открыта"). */
  callback?: () => void;
  /** The slide control to draw; the door-card control by default. */
  component?: ComponentType<ArrowUnlockSliderProps>;
  /** Asks for the opening; the store's door action in `UnlockDoor`. */
  openDoor: OpenDoor;
}

export function WrapUnlockButton({
  intercomId,
  intercomName,
  callback,
  component: Control = FillUnlockSlider,
  openDoor: open,
  ...controlProps
}: WrapUnlockButtonProps) {
  // Tells the control whether the door opened, so that a refusal takes its done mark away.
  const handleSuccess = useCallback(async () => {
    const result = await open(intercomId, intercomName);
    if (result.status === 'opened') callback?.();
    else if (result.status === 'failed')
      addToast({ message: result.message, type: 'error', timeout: ERROR_TOAST_MS });
    return result.status !== 'failed';
  }, [open, intercomId, intercomName, callback]);

  return <Control {...controlProps} onSuccess={handleSuccess} />;
}

export type UnlockDoorProps = Omit<WrapUnlockButtonProps, 'openDoor'>;

/** The wrapper connected to the store: it opens through the store's door action. */
export function UnlockDoor(props: UnlockDoorProps) {
  return <WrapUnlockButton {...props} openDoor={useOpenDoor()} />;
}
