// The detail screen's door control: the slide-to-open control inside the door-opening wrapper.
import React from 'react';
import type { VideoCamera } from '../../features/video/types';
import { useAppSelector } from '../../state/hooks';
import { selectIsInternet } from '../../state/selectors';
import { ArrowUnlockSlider } from '../../ui/unlock/ArrowUnlockSlider';
import { UnlockDoor } from '../intercoms/unlock/WrapUnlockButton';

export interface DoorPanelProps {
  camera: VideoCamera;
  /** Called after the service opened the door. */
  showModal: () => void;
}

export function DoorPanel({ camera, showModal }: DoorPanelProps) {
  const isInternet = useAppSelector(selectIsInternet);
  return (
    <UnlockDoor
      intercomId={String(camera.intercomId)}
      intercomName={camera.name}
      component={ArrowUnlockSlider}
      disabled={!isInternet}
      callback={showModal}
      testID="detail.door.slider"
    />
  );
}
