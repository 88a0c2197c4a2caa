// Tests of the synchronisations: the real local service in-process, the app pointed at it, and a
// stored session of the seeded administrator.
import { startLocalService, type LocalService } from '../../../local-service/server';
import { getApiBaseHost, setApiBaseHost } from '../../app/config';
import { setAuthorizationHeader } from '../../services/api/request';
import { saveAuthInfo } from '../../services/auth/authInfo';

export const TEST_SID = 'data-test-session';

export interface SignedInService {
  svc: LocalService;
  adminId: string;
  /** The api requests made to one path since the last `clearRequests`, as their query texts. */
  queriesTo(path: string): string[];
  clearRequests(): void;
  close(): Promise<void>;
}

export async function startSignedInService(): Promise<SignedInService> {
  const previousHost = getApiBaseHost();
  const svc = await startLocalService({ quiet: true });
  setApiBaseHost(svc.host);
  const adminId = svc.context.seed.users[0].id;
  svc.context.sessions.set(TEST_SID, { sid: TEST_SID, userId: adminId, isActive: true });
  await saveAuthInfo({ sid: TEST_SID, user: adminId });
  await setAuthorizationHeader(TEST_SID);
  return {
    svc,
    adminId,
    queriesTo: path => svc.requests.filter(r => r.service === 'api' && r.path === path).map(r => r.query),
    clearRequests: () => {
      svc.requests.length = 0;
    },
    close: async () => {
      setApiBaseHost(previousHost);
      await svc.close();
    },
  };
}
