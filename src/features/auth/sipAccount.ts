// The SIP account the native call engine registers with: read from the signed-in user's record at the
// service, cached until sign-out, and the configured fallback account when the service gives none.
import { SIP_FALLBACK_ACCOUNT } from '../../config';
import { defaultSipCredential } from '../../constants';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { SelectContentEvent, orvAnalytic } from '../../services/analytics/orvAnalytic';
import { formatErrorMessage } from '../../services/api/errorText';
import { logException } from '../../services/logger/appLogger';
import { getAuthInfo } from '../../services/auth/authInfo';
import { AUTH_DATA_KEY } from '../../services/storage/storedKeys';
import { firstRecordOf } from '../../services/api/envelope';
import { requestUserRecord } from '../account/userActions';

export const SIGNED_OUT_TEXT = 'Вход в аккаунт не выполнен';
const SIP_METHOD = 'asterisk';

/**
 * All five fields are texts, regTimeout included, and isSipAccountSettings accepts a cached value
 * only in this shape.
 */
export interface SipAccountSettings {
  transport: string;
  regTimeout: string;
  username: string;
  password: string;
  domain: string;
}

/**
 * The fields are unknown because the service's answer is not validated; fromCredential turns them
 * into text.
 */
interface AuthEntry {
  method?: unknown;
  credential?: { sip?: unknown; secret?: unknown; domain?: unknown };
}

/**
 * Checks a value read back from the cache. The null test is needed because typeof null is also
 * 'object'. Empty texts pass, since only the type of each field is checked.
 */
function isSipAccountSettings(value: unknown): value is SipAccountSettings {
  const settings = value as Partial<Record<keyof SipAccountSettings, unknown>> | null;
  return (
    typeof settings === 'object' &&
    settings !== null &&
    (['transport', 'regTimeout', 'username', 'password', 'domain'] as const).every(
      field => typeof settings[field] === 'string',
    )
  );
}

/**
 * Missing values become the empty text instead of "null" or "undefined", and a number such as 201
 * becomes '201'.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * An entry without a credential gives empty texts for the three account fields on top of the
 * defaults.
 */
function fromCredential(credential: AuthEntry['credential'] = {}): SipAccountSettings {
  return {
    ...defaultSipCredential,
    username: asText(credential.sip),
    password: asText(credential.secret),
    domain: asText(credential.domain),
  };
}

/** The cached account, else the user record's first "asterisk" account (then cached), else the fallback. */
export async function getAccountSettings(): Promise<SipAccountSettings> {
  // Read before the sign-in check, so a cached account costs no request. It also means the cache
  // must be cleared when the user changes.
  const cached = await cacheStorage.getItem({ key: AUTH_DATA_KEY, accept: isSipAccountSettings });
  if (cached) return cached;

  const authInfo = await getAuthInfo();
  // Stays outside the try so that the caller sees this error; inside, it would be logged and
  // answered with the fallback.
  if (!authInfo?.user) throw new Error(SIGNED_OUT_TEXT);

  try {
    const { data } = await requestUserRecord(authInfo.user);
    const auth = firstRecordOf<{ auth?: unknown }>(data)?.auth;
    // An auth value that is missing or not a list counts as empty, which leads to the fallback
    // without an error.
    const entries = (Array.isArray(auth) ? auth : []) as AuthEntry[];
    // The first match wins: of password, asterisk 201 and asterisk 202, the entry with 201 is
    // taken. The "?." skips null entries.
    const entry = entries.find(candidate => candidate?.method === SIP_METHOD);
    if (entry) {
      const settings = fromCredential(entry.credential);
      // Awaited inside the try, so a failed write is logged and the fallback is returned.
      await saveAccountSettings(settings);
      return settings;
    }
  } catch (error) {
    // The error is not rethrown; control goes on to the same report and fallback as for a record
    // without an account.
    logException('error on get account settings:', formatErrorMessage(error));
  }

  orvAnalytic.selectContent(
    SelectContentEvent.create('ERROR_SIP_CREDENTIALS_NOT_FOUND', {
      additionalParams: { user: authInfo.user },
    }),
  );
  // Never cached: the next call asks the service again.
  return { ...defaultSipCredential, ...SIP_FALLBACK_ACCOUNT };
}

export async function saveAccountSettings(settings: SipAccountSettings): Promise<void> {
  await cacheStorage.setItem({ key: AUTH_DATA_KEY, value: settings, ttl: 0 });
}

/** @public The cached SIP account's own removal; the sign-out clears it with every account key. */
export async function clearAccountSettings(): Promise<void> {
  // After this the next getAccountSettings reads the record of whoever is signed in then.
  await cacheStorage.removeItem(AUTH_DATA_KEY);
}
