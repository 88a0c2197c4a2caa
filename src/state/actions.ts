// The app's plain actions as one discriminated union over the action-type table: a reducer's
// `switch (action.type)` narrows to the payload its senders dispatch, and a typed dispatch refuses
// a payload of the wrong shape.
import type { UnknownAction } from 'redux';
import { ActionTypes, type ActionType } from './actionTypes';
import { NavigationActionTypes, type NavigationAction } from './navigation/router';
import type { MaintenanceInfo, PendingVersion } from './reducers/app';
import type { SessionRecord } from './reducers/auth';
import type { LogRecord } from './reducers/logs';
import type { Event } from '../data/models/Event';
import type { Intercom } from '../data/models/Intercom';
import type { Company } from '../data/lists/Company';
import type { Service } from '../data/lists/Service';
import type { User } from '../data/models/User';
import type { EventsPagePayload } from './reducers/pageList';
import type { CallState } from './reducers/sip';
import type { PagingRecord } from './reducers/types';
import type { UserRecord } from './reducers/user';
import type { HouseholdItem } from './reducers/users';

type NoPayload = undefined;
type Failure = { error: string };
type CallRecord = Record<string, unknown>;
/** A call-screen action may carry the call it is about. */
type CallFlag = { call?: CallRecord };
/** A page fetch carries its generation; one without it always belongs to the latest fetch. */
type Generation = { generation?: number };
/** The history's fetch actions name the intercom they are for, when there is one. */
type HistoryTag = { objectId?: string };
type JournalTag = { where: Record<string, unknown> };

/** What each action type carries as its payload (`undefined`: none; `… | undefined`: one or none). */
interface Payloads {
  [ActionTypes.SIP_INIT_APP]: { account?: CallRecord; endpoint?: CallRecord };
  [ActionTypes.SIP_DESTROY_APP]: NoPayload;
  [ActionTypes.SIP_CALL_CHANGED]: CallFlag;
  [ActionTypes.SIP_CALL_RECEIVED]: { call?: CallRecord; appState?: string };
  [ActionTypes.SIP_SKIP_CALL]: CallFlag;
  [ActionTypes.SIP_CALL_TERMINATED]: NoPayload;
  [ActionTypes.SIP_PICK_UP]: CallFlag;
  [ActionTypes.SIP_IGNORE_CALL]: CallFlag;
  [ActionTypes.SIP_HANG_UP]: CallFlag;
  [ActionTypes.SIP_OPEN_DOOR]: CallFlag;
  [ActionTypes.SIP_REGISTRATION_CHANGED]: { account?: CallRecord };
  [ActionTypes.SIP_CHANGE_CALL_STATE]: Partial<CallState>;

  [ActionTypes.CALL_HISTORY_REQUEST]: HistoryTag;
  [ActionTypes.CALL_HISTORY_REQUEST_SUCCESS]: EventsPagePayload & HistoryTag;
  [ActionTypes.CALL_HISTORY_REQUEST_FAIL]: Failure & HistoryTag & Generation;
  [ActionTypes.CALL_HISTORY_ADD_ITEM]: { item: Event };
  /** A reset may name the intercom whose history is shown next. */
  [ActionTypes.CALL_HISTORY_RESET]: HistoryTag | undefined;

  [ActionTypes.INTERCOMS_REQUEST]: NoPayload;
  [ActionTypes.INTERCOMS_SUCCESS]: { items: Intercom[]; metadata: PagingRecord };
  [ActionTypes.INTERCOMS_FAIL]: Failure;

  [ActionTypes.AUTH_REQUEST]: NoPayload;
  [ActionTypes.AUTH_SUCCESS]: { authInfo: SessionRecord };
  [ActionTypes.AUTH_FAIL]: Failure;
  [ActionTypes.VERIFY_CODE_SUCCESS]: { authInfo: SessionRecord };
  [ActionTypes.VERIFY_CODE_FAIL]: Failure;

  [ActionTypes.EVENTS_REQUEST]: JournalTag;
  [ActionTypes.EVENTS_SUCCESS]: EventsPagePayload & JournalTag;
  [ActionTypes.EVENTS_FAIL]: Failure & JournalTag & Generation;
  [ActionTypes.OPEN_MODAL]: { modal: unknown };

  [ActionTypes.USER_REQUEST]: NoPayload;
  [ActionTypes.USER_SUCCESS]: { user: UserRecord };
  [ActionTypes.USER_FAIL]: Failure;

  [ActionTypes.USERS_REQUEST]: NoPayload;
  [ActionTypes.USERS_SUCCESS]: { items: HouseholdItem[]; metadata: PagingRecord };
  /** A failed refresh may carry the members stored before it, which stay listed. */
  [ActionTypes.USERS_FAIL]: Failure & { items?: HouseholdItem[]; metadata?: PagingRecord };
  [ActionTypes.USERS_UPDATE_SUCCESS]: { id: unknown; item: User };
  [ActionTypes.USERS_UPDATE_REQUEST]: NoPayload;
  [ActionTypes.USERS_UPDATE_FAIL]: Failure & { id: unknown };
  [ActionTypes.CREATE_USER_REQUEST]: NoPayload;
  [ActionTypes.CREATE_USER_SUCCESS]: { item: UserRecord };
  [ActionTypes.CREATE_USER_FAIL]: Failure;
  [ActionTypes.DELETE_USER_REQUEST]: { id: unknown };
  [ActionTypes.DELETE_USER_SUCCESS]: { id: unknown };
  [ActionTypes.DELETE_USER_FAIL]: Failure & { id: unknown };

  [ActionTypes.FETCH_COMPANIES_REQUEST]: NoPayload;
  [ActionTypes.FETCH_COMPANIES_SUCCESS]: { items: Company[] };
  [ActionTypes.FETCH_COMPANIES_FAIL]: Failure & { items?: Company[] };
  [ActionTypes.FETCH_SERVICES_REQUEST]: NoPayload;
  [ActionTypes.FETCH_SERVICES_SUCCESS]: { items: Service[] };
  [ActionTypes.FETCH_SERVICES_FAIL]: Failure & { items?: Service[] };

  [ActionTypes.TIMER_INIT]: { id: string; timerId: unknown; value: number };
  [ActionTypes.TIMER_FINISHED]: { id: string; value?: number };
  [ActionTypes.TIMER_UPDATE]: { id: string; value: number };
  [ActionTypes.LOGOUT]: NoPayload;

  [ActionTypes.SIGNED_IN]: NoPayload;
  [ActionTypes.SESSION_ENDED]: { reason: string };
  [ActionTypes.JOURNAL_STALE]: NoPayload;

  [ActionTypes.FORM_CHANGE_VALUE]: { formName: string; field: string; value: unknown };
  [ActionTypes.FORM_INIT]: { formName: string; values: Record<string, unknown> };
  [ActionTypes.FORM_RESET]: { formName: string };
  [ActionTypes.LOG_OPERATION]: LogRecord;

  [ActionTypes.SET_MAINTENANCE_MODE]: { mode: boolean } & Partial<MaintenanceInfo>;
  [ActionTypes.IS_FIRST_RUN]: { value: boolean };
  [ActionTypes.APP_NEW_VERSION]: { version: PendingVersion['version']; isMajor: boolean };
  [ActionTypes.APP_NEW_VERSION_I_KNOW]: NoPayload;
  [ActionTypes.APP_HEADSET_CHANGE]: { value: boolean };
  [ActionTypes.CHANGE_APP_STATE]: { value: string; time: number };
  [ActionTypes.NO_INTERNET_WINDOW]: boolean;
  [ActionTypes.CHANGE_INTERNET_CONNECTION]: boolean;
  [ActionTypes.PHONE_STATE_CHANGE]: { value: number };
  [ActionTypes.SHOW_NPS]: { value: boolean; eventId?: string };
  [ActionTypes.ADD_TOAST]: NoPayload;
}

type PlainAction = {
  [T in ActionType]: [Payloads[T]] extends [NoPayload]
    ? { type: T }
    : undefined extends Payloads[T]
      ? { type: T; payload?: Payloads[T] }
      : { type: T; payload: Payloads[T] };
}[ActionType];

/** Every plain action of the app's own slices, the router's among them. */
export type AppAction = PlainAction | NavigationAction;

/** The action of one type (or of any of a union of types). */
export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;

const appActionTypes: ReadonlySet<string> = new Set<string>([
  ...Object.values(ActionTypes),
  ...Object.values(NavigationActionTypes),
]);

/**
 * Whether an action the store was handed is one of the app's own. The slices narrow once here: the
 * store's boundary takes any action (the store's own, redux's), and senders are held to the union
 * by the typed dispatch.
 */
export function isAppAction(action: UnknownAction): action is AppAction {
  return appActionTypes.has(action.type);
}
