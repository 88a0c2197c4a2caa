// What the user does, reported to the shell's analytics module, and the open-door metric.
import {
  clearOpenDoorsMetric,
  incrementOpenDoorsMetricCounter,
  isOpenDoorMetricFinished,
  registerEvent,
  registerOpenDoorEvent,
} from '../native/intercomNative';
import { orvAnalyticsModule } from '../../platform/orvAnalytics';
import { appLogger } from '../logger/appLogger';

/**
 * The keys are data too: getEventInfo lowers a key to get the reported item id, so MAIN_TAB is
 * sent as 'main_tab' and renaming a key changes what is reported. Each number must stay unique,
 * because nameOfCode maps it back to one name. `as const` keeps the literal numbers that EventCode
 * is built from.
 */
export const EventCodes = {
  ONB_SAVE_INTERCOM_NUMBER: 100,
  ONB_SKIP_SAVE_INTERCOM_NUMBER: 101,
  LOGIN: 200,
  TERMS_OF_USE: 201,
  GET_SMS_CODE: 202,
  EVENT_AUTH_BY_QR: 203,
  AUTH_BY_SMS: 204,
  RESEND_SMS: 205,
  WELCOME_SCREEN_BTN: 206,
  STARTUP_SCREEN_BTN: 207,
  EVENTS_TAB: 300,
  MAIN_TAB: 301,
  MORE_TAB: 302,
  ERROR_SIP_CREDENTIALS_NOT_FOUND: 401,
  JOURNAL_SEARCH: 1001,
  JOURNAL_CARD: 1003,
  ALL_MISSED_SWITCH: 1004,
  INTERCOM_CARD: 2002,
  OPEN_DOOR: 2003,
  SELTA_CARD: 2008,
  MORE_PROFILE: 3001,
  MORE_USERS: 3002,
  MORE_DEVICES: 3003,
  MORE_SUPPORT: 3004,
  MORE_ABOUT_APP: 3005,
  MORE_ORV_APPS: 3006,
  MORE_ADD_WIDGET: 3007,
  MORE_ADD_USER: 3008,
  MORE_ADD_USER_ADDRESSBOOK: 3009,
  MORE_ADD_USER_FIRST_NAME: 3010,
  MORE_ADD_USER_LAST_NAME: 3011,
  MORE_ADD_USER_PHONE: 3012,
  MORE_ADD_USER_COMPLETE: 3013,
  MORE_ADD_USER_CONFIRM_PIN: 3014,
  MORE_ADD_USER_RETRY_PIN: 3015,
  MORE_SELECT_USER: 3016,
  MORE_CHANGE_USER_FIRST_NAME: 3017,
  MORE_CHANGE_USER_LAST_NAME: 3018,
  MORE_CHANGE_USER_COMPLETE: 3019,
  MORE_ADD_DEVICE: 3020,
  MORE_ADD_DEVICE_NAME: 3021,
  MORE_ADD_DEVICE_COMPLETE: 3022,
  MORE_SELECT_DEVICE: 3023,
  MORE_CHANGE_DEVICE_NAME: 3024,
  MORE_CHANGE_DEVICE_COMPLETE: 3025,
  MORE_SUPPORT_PROBLEM: 3026,
  MORE_SUPPORT_CALL: 3027,
  MORE_SUPPORT_CALL_ACTION: 3028,
  MORE_ONBOARDING: 3029,
  MORE_FEEDBACK: 3030,
  MORE_LOG_OUT: 3031,
  MORE_ADMIN_INFO: 3032,
  MORE_USER_DELETE: 3033,
  MORE_DEVICE_DELETE: 3034,
  MORE_DEVICE_SUCCESS_DELETED: 3035,
  MORE_USER_SUCCESS_DELETED: 3036,
  MORE_ADD_USER_ADDRESSBOOK_FAIL: 3037,
  MORE_ADD_USER_ADDRESSBOOK_SUCCESS: 3038,
  MORE_PROFILE_CHANGE_FIRST_NAME: 3039,
  MORE_PROFILE_CHANGE_LAST_NAME: 3040,
  MORE_PROFILE_CHANGE_COMPLETE: 3041,
  MORE_PROFILE_CHANGE_DEVICE_NAME: 3042,
  MORE_WIDGETS: 3043,
} as const;

export type EventName = keyof typeof EventCodes;
export type EventCode = (typeof EventCodes)[EventName];

interface EventEntry {
  contentType?: string;
  itemId?: string;
}

// Entries whose item id is not the code's name in lower case; null: the code has no entry.
const SPECIAL_ENTRIES: Partial<Record<EventName, EventEntry | null>> = {
  LOGIN: {},
  EVENT_AUTH_BY_QR: { itemId: 'auth_by_qr' },
  ERROR_SIP_CREDENTIALS_NOT_FOUND: { itemId: 'sip_credentials_not_found' },
  JOURNAL_SEARCH: null,
  MORE_ADD_WIDGET: null,
  MORE_ADD_USER_ADDRESSBOOK_FAIL: { itemId: 'more_add_user_adressbook_fail' },
  MORE_ADD_USER_ADDRESSBOOK_SUCCESS: { itemId: 'more_add_user_adressbook_success' },
  MORE_PROFILE_CHANGE_DEVICE_NAME: { itemId: 'mode_profile_change_device_name' },
};

/**
 * Reverse index for callers that pass a number. If two names shared a code, the later one would
 * win here and the earlier name's item id would be lost for numeric lookups.
 */
const nameOfCode = new Map<number, EventName>(
  (Object.keys(EventCodes) as EventName[]).map(name => [EventCodes[name], name]),
);

export interface EventInfo {
  eventId?: string;
  contentType?: string;
  itemId?: string;
}

/** The code's entry with `eventId` as text; empty for a code without one. Takes a code or its name. */
export function getEventInfo(code: EventCode | EventName | number): EventInfo {
  // Both forms end as a name. A number outside the table, such as 999, gives undefined and so the
  // empty result below.
  const name = typeof code === 'string' ? (code in EventCodes ? code : undefined) : nameOfCode.get(code);
  if (!name) return {};
  const special = SPECIAL_ENTRIES[name];
  // Null and undefined must be told apart: null stops here, while undefined means no special case
  // and goes on to the default entry. Without this line `??` would treat null as undefined and
  // give JOURNAL_SEARCH an item id.
  if (special === null) return {};
  const entry = special ?? { itemId: name.toLowerCase() };
  // OPEN_DOOR becomes { itemId: 'open_door', eventId: '2003', contentType: 'view' }. LOGIN has an
  // empty special entry, so it gets an event id and content type but no item id.
  return { ...entry, eventId: String(EventCodes[name]), contentType: entry.contentType ?? 'view' };
}

type Params = Record<string, unknown>;

/**
 * Zero, false and the empty string count as missing, just like null. An empty object counts as
 * set, so additionalParams of {} is still sent.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * An event id may arrive as a number and leaves as text, so 2003 becomes '2003'. An id of 0 is
 * refused like an empty one.
 */
function requireText(value: unknown, error: string): string {
  if (!isSet(value)) throw new Error(error);
  return String(value);
}

export interface SelectContentFields {
  eventId?: string | number;
  itemId?: string;
  additionalParams?: Params;
  subItemId?: string;
  contentType?: string;
}

/**
 * The constructor refuses missing ids, so an existing instance has a non-empty eventId and itemId,
 * and toObject need not check them again.
 */
export class SelectContentEvent {
  readonly contentType: string;
  readonly eventId: string;
  readonly itemId: string;
  readonly additionalParams?: Params;
  readonly subItemId?: string;

  /**
   * The 'view' default replaces undefined only. An empty contentType is kept on the event and then
   * left out by toObject.
   */
  constructor({ eventId, itemId, additionalParams, subItemId, contentType = 'view' }: SelectContentFields) {
    this.contentType = contentType;
    this.eventId = requireText(eventId, "EventId can't be null or empty");
    this.itemId = requireText(itemId, "ItemId can't be null or empty");
    this.additionalParams = additionalParams;
    this.subItemId = subItemId;
  }

  /**
   * `extra` is spread last, so its fields win, and a key present with the value undefined also
   * overwrites the table's value. Codes whose entry lacks an id throw unless `extra` supplies it:
   * LOGIN needs an itemId, JOURNAL_SEARCH both ids.
   */
  static create(code: EventCode | EventName, extra: SelectContentFields = {}): SelectContentEvent {
    return new SelectContentEvent({ ...getEventInfo(code), ...extra });
  }

  toObject(): Params {
    const fields: Params = {
      contentType: this.contentType,
      eventId: this.eventId,
      itemId: this.itemId,
      additionalParams: this.additionalParams,
      subItemId: this.subItemId,
    };
    // Unset optional fields are left out entirely, so the module gets no undefined or empty values
    // at the top level; the contents of additionalParams are not filtered.
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => isSet(value)));
  }
}

export interface LoginFields {
  eventId?: string | number;
  method?: 'sms' | 'qr' | string;
  additionalParams?: Params;
}

/**
 * Asks for an event id only, which is why LOGIN can be used here although its entry has no item
 * id.
 */
export class LoginEvent {
  readonly eventId: string;
  readonly method?: string;
  readonly additionalParams?: Params;

  constructor({ eventId, method, additionalParams }: LoginFields) {
    this.eventId = requireText(eventId, "EventId can't be null or empty");
    this.method = method;
    this.additionalParams = additionalParams;
  }

  static create(code: EventCode | EventName, extra: LoginFields = {}): LoginEvent {
    const { eventId } = getEventInfo(code);
    return new LoginEvent({ eventId, ...extra });
  }

  toObject(): Params {
    // `method` stays as a key even when undefined, unlike in SelectContentEvent.toObject; only
    // additionalParams is left out when unset.
    const record: Params = { eventId: this.eventId, method: this.method };
    if (isSet(this.additionalParams)) record.additionalParams = this.additionalParams;
    return record;
  }
}

export const orvAnalytic = {
  // A missing event is logged and dropped, so the user's action goes on. A missing id is
  // different: it throws earlier, while the event is being built.
  selectContent(event?: SelectContentEvent | null): void {
    if (!event) {
      appLogger.error({ type: 'analytic', message: 'empty event selectContent' });
      return;
    }
    orvAnalyticsModule.selectContent(event.toObject());
  },
  login(event?: LoginEvent | null): void {
    if (!event) {
      appLogger.error({ type: 'analytic', message: 'empty event login' });
      return;
    }
    orvAnalyticsModule.login(event.toObject());
  },
  setCurrentScreen(name: string): void {
    orvAnalyticsModule.setCurrentScreen(name);
  },
};

/** The open-door counter; the native side decides when enough openings have been counted. */
export class Tnps {
  /**
   * The bare name inside the body is the imported native function, not this method, so the call
   * does not recurse. The other methods named like their imports rely on the same scoping.
   */
  registerEvent(name: string) {
    return registerEvent(name);
  }

  isOpenDoorMetricFinished(): Promise<boolean> {
    return isOpenDoorMetricFinished();
  }

  incrementOpenDoorsMetricCounter(): void {
    // The caller gets no promise to wait for, so a rejection has to be handled here or it would go
    // unhandled.
    incrementOpenDoorsMetricCounter().catch(error =>
      appLogger.error({ type: 'analytic', message: `incrementOpenDoorsMetricCounter: ${String(error)}` }),
    );
  }

  clearOpenDoorsMetric() {
    return clearOpenDoorsMetric();
  }

  /**
   * The order matters: the counter is cleared only after the event has been registered. If
   * registration rejects, the count is left alone and the error reaches the caller, so a later
   * call can try again.
   */
  async registerOpenDoorEvent(): Promise<void> {
    if (!(await this.isOpenDoorMetricFinished())) return;
    await registerOpenDoorEvent();
    await this.clearOpenDoorsMetric();
  }
}

export const openDoorMetric = new Tnps();
