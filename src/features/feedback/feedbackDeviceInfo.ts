// The description of the device that goes with a feedback message. It carries the phone's own number
// and serial: it is sent, never logged.
import {
  UNKNOWN_NUMBER,
  UNKNOWN_TEXT,
  getBatteryLevel,
  getBuildNumber,
  getCarrier,
  getDeviceBrand,
  getDeviceModel,
  getDeviceName,
  getFreeDiskStorage,
  getHardwareId,
  getManufacturer,
  getMaxMemory,
  getOwnPhoneNumber,
  getReadableVersion,
  getSerialNumber,
  getSystemName,
  getSystemVersion,
  getTotalDiskCapacity,
  getTotalMemory,
  isAirplaneMode,
  isBatteryCharging,
  isEmulator,
  isTabletDevice,
} from '../../platform/deviceInfo';
import type { NativeVersionInfo } from '../../platform/intercomNativeContract';
import { getCurrentVersion } from '../version/currentVersion';

export interface FeedbackDeviceInfo {
  batteryLevel: number;
  brand: string;
  buildNumber: string;
  carrier: string;
  deviceId: string;
  deviceName: string;
  freeDiskStorage: string;
  manufacturer: string;
  maxMemory: number;
  model: string;
  phoneNumber: string;
  serialNumber: string;
  systemName: string;
  totalDiskCapacity: string;
  totalMemory: string;
  isAirPlaneMode: boolean;
  isBatteryCharging: boolean;
  isEmulator: boolean;
  isTablet: boolean;
  appVersion: string;
  systemVersion: string;
}

/** A fact of the facility, or the facility's own "unknown" when reading it throws or rejects. */
async function read<T>(fact: () => T | Promise<T>, unknown: T): Promise<T> {
  try {
    const value = await fact();
    return value ?? unknown;
  } catch {
    // Which fact failed is of no use to anyone reading the log, and its value must not reach it.
    return unknown;
  }
}

const megabytes = (bytes: number) => `${bytes / 1024 / 1024} MB`;
const sizeOf = async (fact: () => Promise<number>) => {
  const bytes = await read(fact, UNKNOWN_NUMBER);
  return bytes === UNKNOWN_NUMBER ? UNKNOWN_TEXT : megabytes(bytes);
};

const isKnown = (text: string) => text !== '' && !text.split('.').includes(UNKNOWN_TEXT);

/**
 * The app's version and build number. The library reads them from the installed package; where there
 * is none (the browser) they come from the version record the shell, or its stand-in, gives.
 */
async function appBuild(): Promise<{ appVersion: string; buildNumber: string }> {
  const appVersion = await read(getReadableVersion, UNKNOWN_TEXT);
  const buildNumber = await read(getBuildNumber, UNKNOWN_TEXT);
  if (isKnown(appVersion) && isKnown(buildNumber)) return { appVersion, buildNumber };
  const record = await read<Partial<NativeVersionInfo>>(getCurrentVersion, {});
  const name = typeof record.versionName === 'string' && record.versionName ? record.versionName : '';
  const code =
    record.versionCode === undefined || record.versionCode === null ? '' : String(record.versionCode);
  return {
    appVersion: isKnown(appVersion) || !name ? appVersion : code ? `${name}.${code}` : name,
    buildNumber: isKnown(buildNumber) || !code ? buildNumber : code,
  };
}

/** Gathers every field, in the order the service lists them; one failing fact never stops the rest. */
export async function getFeedbackDeviceInfo(): Promise<FeedbackDeviceInfo> {
  const systemName = await read(getSystemName, UNKNOWN_TEXT);
  const systemVersion = await read(getSystemVersion, UNKNOWN_TEXT);
  const { appVersion, buildNumber } = await appBuild();
  return {
    batteryLevel: await read(getBatteryLevel, UNKNOWN_NUMBER),
    brand: await read(getDeviceBrand, UNKNOWN_TEXT),
    buildNumber,
    carrier: await read(getCarrier, UNKNOWN_TEXT),
    deviceId: await read(getHardwareId, UNKNOWN_TEXT),
    deviceName: await read(getDeviceName, UNKNOWN_TEXT),
    freeDiskStorage: await sizeOf(getFreeDiskStorage),
    manufacturer: await read(getManufacturer, UNKNOWN_TEXT),
    maxMemory: await read(getMaxMemory, UNKNOWN_NUMBER),
    model: await read(getDeviceModel, UNKNOWN_TEXT),
    phoneNumber: await read(getOwnPhoneNumber, UNKNOWN_TEXT),
    serialNumber: await read(getSerialNumber, UNKNOWN_TEXT),
    systemName,
    totalDiskCapacity: await sizeOf(getTotalDiskCapacity),
    totalMemory: await sizeOf(getTotalMemory),
    isAirPlaneMode: await read(isAirplaneMode, false),
    isBatteryCharging: await read(isBatteryCharging, false),
    isEmulator: await read(isEmulator, false),
    isTablet: await read(isTabletDevice, false),
    appVersion,
    systemVersion: `${systemName} ${systemVersion}`,
  };
}
