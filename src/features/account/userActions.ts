// The signed-in user's record and the household: fetch, create, change and delete members.
import { ActionTypes } from '../../state/actionTypes';
import type { UserRecord } from '../../state/reducers/user';
import type { AppThunk } from '../../state/store';
import { filterObject } from '../../utils';
import { statement } from '../../data/database/statement';
import { Query } from '../../data/query/Query';
import { User, userGateway, userProvider } from '../../data/models/User';
import { usersSync } from '../../data/sync/sync';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request, type ServiceAnswer } from '../../services/api/request';
import { formatErrorMessage, statusOf, TEXT_SERVER_ERROR } from '../../services/api/errorText';
import { getAuthInfo } from '../../services/auth/authInfo';
import { announce, sessionEnded } from '../../state/session';
import { logException, logFailure } from '../../services/logger/appLogger';
import { getConnectionInfo, signalLevelOf } from '../../services/network/networkStatus';
import { getUserInfo, isUserRecord, saveUserInfo } from './userCache';
import { firstRecordOf } from '../../services/api/envelope';
import { wasUnanswered } from '../../services/api/unanswered';

export { clearUserCache, getUserInfo } from './userCache';

export const USER_TYPE_DEFAULT = 'default';
export const USER_TYPE_SELTA = 'selta';

export const NO_USER_ID_TEXT = 'Не указан пользователь';
export const NO_USER_RECORD_TEXT = 'Не удалось загрузить данные пользователя';

type Fields = Record<string, unknown>;

// An empty id would address the whole users collection: refuse it before any request.
function requireId(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id).trim();
  if (!text) throw new Error(NO_USER_ID_TEXT);
  return text;
}

// Asked for by two at once (the SIP account and the current user at a signed-in start), a user's record
// is one request: the second asker shares the first one's answer.
const recordRequests = new Map<string, Promise<ServiceAnswer<unknown>>>();

export function requestUserRecord(id: string): Promise<ServiceAnswer<unknown>> {
  const address = apiEndpoints.user(id);
  let pending = recordRequests.get(address);
  if (!pending) {
    pending = request.get(address);
    recordRequests.set(address, pending);
    const forget = () => recordRequests.delete(address);
    pending.then(forget, forget);
  }
  return pending;
}

/** Fetches the record of the signed-in user (the stored session's user). */
export function fetchSignedInUserInfo(): AppThunk<Promise<UserRecord | undefined>> {
  return async dispatch => {
    const authInfo = await getAuthInfo();
    return dispatch(fetchUserInfo(String(authInfo?.user ?? '')));
  };
}

/**
 * The signed-in user's record: fetched on a good connection, else the cached one. Signs out on 401 and
 * 404; never raises for other failures.
 */
export function fetchUserInfo(id: string): AppThunk<Promise<UserRecord | undefined>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.USER_REQUEST });
    let user: UserRecord | null = null;
    let failure: unknown = null;
    try {
      user = await getUserInfo();
      const connection = await getConnectionInfo();
      if (signalLevelOf(connection) === 'high' && connection.isConnected) {
        const { data } = await requestUserRecord(requireId(id));
        const fetched: unknown = firstRecordOf(data);
        // A record without an id would leave the loading screen waiting for good: it is no record.
        if (!isUserRecord(fetched)) throw new Error(NO_USER_RECORD_TEXT);
        // The cache changes only after a fetch that brought a record; a failed write still leaves
        // the fetched record at hand.
        user = fetched;
        await saveUserInfo(fetched);
      } else if (!user) {
        failure = new Error(NO_USER_RECORD_TEXT);
      }
    } catch (error) {
      const status = statusOf(error);
      if (status === 401 || status === 404) {
        // The start-up awaits this fetch: a failed step of the sign-out is logged, never raised.
        await announce(dispatch, sessionEnded(`user fetch ${status}`)).catch(logFailure('logout', 'auth'));
        return undefined;
      }
      failure = error;
    }
    if (user) {
      dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user } });
      return user;
    }
    // Nothing at hand: end the fetch with a text, so the loading screen never waits for ever.
    dispatch({ type: ActionTypes.USER_FAIL, payload: { error: formatErrorMessage(failure) } });
    return undefined;
  };
}

/** A plain change of a user record (device descriptions); failures only reach the crash log. */
export async function userUpdate({ id, ...fields }: { id: string } & Fields): Promise<void> {
  try {
    await request.put(apiEndpoints.user(requireId(id)), fields);
  } catch (error) {
    logException('user.update', formatErrorMessage(error));
  }
}

export interface FetchUsersOptions {
  parent?: string;
  type?: string;
  isNeedSync?: boolean;
}

export const HOUSEHOLD_LOAD_FAIL_TEXT = 'Не удалось загрузить список пользователей';

/** Every active member of the table (of one type when given), in the table's row order. */
function readHousehold(type?: string) {
  const query = new Query().andWhere({ _is_active: 1 });
  if (type) query.andWhere({ type });
  return userProvider.fetchByQuery(query);
}

/**
 * Synchronises the household (unless told not to) and puts every active member into the slice. A
 * synchronisation that could not reach the service fails the load, but the members stored by an earlier
 * one stay in the slice beside the failure text; with none stored the list offers a retry instead of
 * passing for an empty household.
 */
export function fetchUsers({ parent, type, isNeedSync = true }: FetchUsersOptions = {}): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.USERS_REQUEST });
    try {
      const household = parent ?? (await getAuthInfo())?.user;
      const synced = !isNeedSync || (await usersSync.sync({ params: { parent: household } })) !== false;
      const page = await readHousehold(type);
      const payload = { items: page.list, metadata: page.metadata };
      if (synced) {
        dispatch({ type: ActionTypes.USERS_SUCCESS, payload });
        return;
      }
      dispatch({ type: ActionTypes.USERS_FAIL, payload: { error: HOUSEHOLD_LOAD_FAIL_TEXT, ...payload } });
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: ActionTypes.USERS_FAIL, payload: { error: text } });
      throw new Error(text);
    }
    throw new Error(HOUSEHOLD_LOAD_FAIL_TEXT);
  };
}

export function updateUser({ id, ...fields }: { id: string } & Fields): AppThunk {
  return async dispatch => {
    let answer: UserRecord | undefined;
    try {
      const { data } = await request.put(apiEndpoints.user(requireId(id)), fields);
      answer = firstRecordOf<UserRecord>(data);
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: ActionTypes.USERS_UPDATE_FAIL, payload: { id, error: text } });
      throw new Error(text);
    }
    if (!answer) return;
    const item = User.fromRaw(answer);
    dispatch({ type: ActionTypes.USERS_UPDATE_SUCCESS, payload: { id, item } });
    // The table follows the service; its failure never undoes the change.
    userGateway.update(item).catch(logFailure('Запись пользователя в таблицу'));
  };
}

export interface CreateUserFields {
  firstname?: string;
  lastname?: string;
  patronymic?: string;
  phone?: string;
  device?: unknown;
  username?: string;
  name?: string;
  phone_confirm_token_id?: string;
}

export function createUser(fields: CreateUserFields): AppThunk<Promise<UserRecord>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.CREATE_USER_REQUEST });
    try {
      const body = filterObject({
        first_name: fields.firstname,
        last_name: fields.lastname,
        patronymic: fields.patronymic,
        phone: fields.phone,
        device: fields.device,
        username: fields.username,
        name: fields.name,
        phone_confirm_token_id: fields.phone_confirm_token_id,
      });
      const administrator = requireId((await getAuthInfo())?.user);
      const { data } = await request.post(`${apiEndpoints.user(administrator)}/link`, body);
      const item = firstRecordOf<UserRecord>(data);
      // A success without the new member's record must not put an empty entry into the household.
      if (!item) throw new Error(TEXT_SERVER_ERROR);
      dispatch({ type: ActionTypes.CREATE_USER_SUCCESS, payload: { item } });
      return item;
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: ActionTypes.CREATE_USER_FAIL, payload: { error: text } });
      // Without an answer the member may have been added all the same: the caller must look first.
      throw Object.assign(new Error(text), { unanswered: wasUnanswered(error) });
    }
  };
}

export function deleteUser({ id }: { id: string }): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.DELETE_USER_REQUEST, payload: { id } });
    try {
      await request.delete(apiEndpoints.user(requireId(id)));
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: ActionTypes.DELETE_USER_FAIL, payload: { id, error: text } });
      throw new Error(text);
    }
    dispatch({ type: ActionTypes.DELETE_USER_SUCCESS, payload: { id } });
    try {
      await userGateway.getDb().execute(statement('UPDATE users SET _is_active = 0 WHERE user_id = ?', [id]));
    } catch {
      // The row is only a copy of the service's list; the next synchronisation mends it.
    }
  };
}
