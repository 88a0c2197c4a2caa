// The two HTTP clients of the app and the bearer header of the signed-in session.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { getRequestTimeoutMs } from '../../config';
import { getAuthInfo } from '../auth/authInfo';
import { addSecret } from '../logger/mask';
import { appLogger } from '../logger/appLogger';

function createClient(): AxiosInstance {
  const client = axios.create({
    responseType: 'json',
    // A time-out is ETIMEDOUT on every adapter (fetch in Jest, XHR in the browser and on the device).
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.request.use(
    config => {
      config.timeout = getRequestTimeoutMs();
      return config;
    },
    undefined,
    { synchronous: true },
  );
  return client;
}

/** An answer of `request` or `authRequest`. */
export type ServiceAnswer<T = unknown> = AxiosResponse<T>;

/** Carries the signed-in session as the bearer token. */
export const request = createClient();
/** Never carries a session: sign-in, tablet linking, QR pictures. */
export const authRequest = createClient();

/** Sets the bearer header of `request`; without a sid it reads the stored session, and without one keeps the header. */
export async function setAuthorizationHeader(sid?: string | null): Promise<void> {
  let value = sid || null;
  if (!value) value = (await getAuthInfo())?.sid || null;
  if (!value) return;
  addSecret(value);
  request.defaults.headers.common.Authorization = `Bearer ${value}`;
}

export function clearAuthToken(): void {
  delete request.defaults.headers.common.Authorization;
}

// A session stored by an earlier run goes into the header as soon as it has been read.
setAuthorizationHeader().catch(error => appLogger.debug(`Error ${String(error)}`));
