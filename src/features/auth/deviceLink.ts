// Signing a tablet in through the administrator's phone: the tablet opens a link and shows it as a QR
// code, the phone confirms it, and the notifier hands the tablet its new session.
import { announce, signedIn } from '../../state/session';
import type { AppThunk } from '../../state/store';
import { userUpdate } from '../account/userActions';
import { LoginEvent, orvAnalytic } from '../../services/analytics/orvAnalytic';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { authRequest, request, setAuthorizationHeader } from '../../services/api/request';
import { formatErrorMessage, TEXT_SERVER_ERROR } from '../../services/api/errorText';
import { saveAuthInfo } from '../../services/auth/authInfo';
import { TOKEN_CHECK_TEXT } from './authService';
import { firstRecordOf } from '../../services/api/envelope';

/** What a tablet tells about itself at its sign-in. */
export interface DeviceInfo {
  brand?: string;
  manufacturer?: string;
  model?: string;
  serialNumber?: string;
  systemVersion?: string;
  deviceType?: string;
}

export interface LinkRecord {
  id: string;
  [field: string]: unknown;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of raw bytes; the device's engine has no Buffer. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

async function firstRecord<T>(call: Promise<{ data?: unknown }>): Promise<T> {
  let record: T | undefined;
  try {
    record = firstRecordOf<T>((await call).data);
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
  // An answer without a record is a failure, not a record to read fields of.
  if (!record) throw new Error(TEXT_SERVER_ERROR);
  return record;
}

/** The tablet opens a link with its own device id; no session yet. */
export function linkDevice(hash: string): Promise<LinkRecord> {
  return firstRecord(authRequest.post(apiEndpoints.link_device, { hash }));
}

/** The administrator's phone confirms a scanned link with the tablet's name. */
export async function verifyDevice({ token, payload }: { token: string; payload: Record<string, unknown> }) {
  return firstRecord<Record<string, unknown>>(
    request.put(apiEndpoints.deviceLink(token), { is_verified: true, payload }),
  );
}

/** The QR picture of a text, as an address an image can show. */
export async function getQrCode({ text, width = 500 }: { text: string; width?: number }): Promise<string> {
  try {
    const answer = await authRequest.get<ArrayBuffer>(apiEndpoints.qrCode(), {
      params: { text, width },
      responseType: 'arraybuffer',
    });
    const type = String(answer.headers['content-type'] ?? 'image/png');
    return `data:${type};base64,${toBase64(new Uint8Array(answer.data))}`;
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
}

/** Stores the session the notifier offered the tablet and starts the signed-in app. */
export function authorizeDevice({
  session,
  user,
  deviceInfo = {},
}: {
  session?: string;
  user?: string;
  deviceInfo?: DeviceInfo;
}): AppThunk {
  return async dispatch => {
    if (!session || !user) throw new Error(TOKEN_CHECK_TEXT);
    try {
      await saveAuthInfo({ sid: session, user });
      await setAuthorizationHeader(session);
      await userUpdate({ id: user, payload: { ...deviceInfo } });
      const extra = { ...deviceInfo };
      orvAnalytic.login(
        LoginEvent.create('LOGIN', {
          method: 'qr',
          additionalParams: Object.keys(extra).length ? (extra as Record<string, unknown>) : undefined,
        }),
      );
      await announce(dispatch, signedIn());
    } catch (error) {
      throw new Error(formatErrorMessage(error));
    }
  };
}
