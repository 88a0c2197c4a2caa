import React from 'react';
import type { HostProps } from '../hostProps';
import { ADD_DEVICE_STEP2, AddDeviceStep1Screen } from './AddDeviceStep1Screen';
import { AddDeviceStep2Screen } from './AddDeviceStep2Screen';

/** The step of adding a tablet that the route's `step` names: naming for "step2", else scanning. */
export function AddDeviceWizard(props: HostProps) {
  return props.navigation.getParam('step') === ADD_DEVICE_STEP2 ? (
    <AddDeviceStep2Screen {...props} />
  ) : (
    <AddDeviceStep1Screen {...props} />
  );
}
