// The signed-in account's own record (its name changed at the service, then read back) and the
// household the account menu shows.
import type { AppThunk } from '../../state/store';
import { isAdministrator } from './accountMenuValues';
import { fetchUserInfo, fetchUsers, updateUser } from './userActions';

/** Longest name the profile takes; a longer paste is cut at the field. */
export const PROFILE_NAME_MAX_LENGTH = 64;

export const FIRST_NAME_REQUIRED_TEXT = 'Поле "Имя" обязательно для заполнения';
export const FIRST_NAME_BLANK_TEXT = 'Имя не может состоять из одних пробелов';
export const DEVICE_NAME_REQUIRED_TEXT = 'Поле "Имя планшета" обязательно для заполнения';

export type ProfileChanges = { first_name: string; last_name: string } | { name: string };

/** Sends the change (raising its failure text) and reloads the account's record. */
export function saveProfile(id: string, changes: ProfileChanges): AppThunk<Promise<void>> {
  return async dispatch => {
    await dispatch(updateUser({ id, ...changes }));
    await dispatch(fetchUserInfo(id));
  };
}

/**
 * The whole household, for the menu's administrator rows. A member's own id names no household the
 * service would list (it refuses with 403), and a member has no such rows: nothing is asked then.
 */
export function fetchOwnHousehold(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    if (user.id !== undefined && !isAdministrator(user)) return;
    await dispatch(fetchUsers());
  };
}
