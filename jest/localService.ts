// The real local service in-process for a test: started quietly on a free port with the app pointed at
// it, sessions made without the SMS round trip, and everything undone on close.
import type { Handler } from '../local-service/router';
import { startLocalService, type LocalService } from '../local-service/server';
import { getApiBaseHost, setApiBaseHost } from '../src/config';
import { clearAuthToken, request, setAuthorizationHeader } from '../src/services/api/request';
import { logout as forgetAuthInfo, saveAuthInfo } from '../src/services/auth/authInfo';

export interface ServiceAnswer {
  status: number;
  // Whatever JSON the route answered; tests read into it freely.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface TestService extends LocalService {
  /** The seeded household administrator. */
  adminId: string;
  /** The full address of an api path ("http://api.localhost:PORT/..."). */
  api(path: string): string;
  /** A live session the service admits for `userId` (the administrator by default); the app is not told. */
  addSession(sid: string, userId?: string): string;
  /** `addSession`, then the app keeps the session as a signed-in user does (stored record and bearer). */
  signIn(sid: string, userId?: string): Promise<void>;
  /** A plain JSON call to the api, with the bearer of `sid` when one is given. */
  call(
    method: string,
    path: string,
    options?: { body?: unknown; sid?: string | null },
  ): Promise<ServiceAnswer>;
  /** The api requests made to one path since the last `clearRequests`, as their query texts. */
  queriesTo(path: string): string[];
  clearRequests(): void;
  /** Answers the api paths that match with `answer`, as a broken service or a proxy would; returns the undo. */
  answerRoute(path: RegExp, answer: Handler): () => void;
  /** Forgets the app's session, points the app back at its own host and stops the service. */
  close(): Promise<void>;
}

export async function startTestService(options: { testRoutes?: boolean } = {}): Promise<TestService> {
  const previousHost = getApiBaseHost();
  const svc = await startLocalService({ quiet: true, testRoutes: options.testRoutes });
  setApiBaseHost(svc.host);
  const adminId = svc.context.seed.users[0].id;
  const api = (path: string) => `http://api.${svc.host}${path}`;
  // The first request of a process pays for loading the HTTP client and opening the connection: done
  // here, before the test's clock runs, so that no test's first screen waits for it.
  await request.get(api('/')).catch(() => undefined);
  const addSession = (sid: string, userId = adminId) => {
    svc.context.sessions.set(sid, { sid, userId, isActive: true });
    return sid;
  };
  return {
    ...svc,
    adminId,
    api,
    addSession,
    signIn: async (sid, userId = adminId) => {
      addSession(sid, userId);
      await saveAuthInfo({ sid, user: userId });
      await setAuthorizationHeader(sid);
    },
    call: async (method, path, { body, sid } = {}) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (sid) headers.Authorization = `Bearer ${sid}`;
      const answer = await fetch(api(path), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: answer.status, body: await answer.json() };
    },
    queriesTo: path => svc.requests.filter(r => r.service === 'api' && r.path === path).map(r => r.query),
    clearRequests: () => {
      svc.requests.length = 0;
    },
    answerRoute: (path, answer) => {
      const router = svc.context.api;
      const match = router.match.bind(router);
      router.match = (method, p) => {
        const found = match(method, p);
        return found && path.test(p) ? { ...found, handler: answer } : found;
      };
      return () => {
        router.match = match;
      };
    },
    close: async () => {
      clearAuthToken();
      await forgetAuthInfo();
      setApiBaseHost(previousHost);
      await svc.close();
    },
  };
}
