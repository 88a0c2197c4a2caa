// What the account menu says about the signed-in account, worked out from the store's records.
import type { UserRecord } from '../../state/reducers/user';
import { formatByMask } from '../../utils';

export const PHONE_MASK = '+7 999 999-99-99';
export const UNKNOWN_DEVICE_TEXT = 'Неизвестно';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The title of the account block: a tablet's own name, else a person's first and last names. */
export function getUserName(user: UserRecord | null | undefined): string {
  if (!user) return '';
  if (user.is_depend === true) return textOf(user.name);
  return `${textOf(user.first_name)} ${textOf(user.last_name)}`;
}

/** "Maker Model" from a device description; "Неизвестно" without a model. */
export function getDeviceName(payload: unknown): string {
  const device = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const model = textOf(device.model);
  if (!model) return UNKNOWN_DEVICE_TEXT;
  return `${textOf(device.manufacturer) || textOf(device.brand)} ${model}`;
}

/** A person's phone through the mask (the user name when there is no phone); a tablet's device name. */
export function getAccountDescription(user: UserRecord | null | undefined): string {
  if (user?.is_depend === false) return formatByMask(textOf(user.phone) || textOf(user.username), PHONE_MASK);
  return getDeviceName(user?.payload);
}

/** The household administrator: a record without a parent. */
export function isAdministrator(user: UserRecord | null | undefined): boolean {
  return user?.parent === null || user?.parent === undefined;
}
