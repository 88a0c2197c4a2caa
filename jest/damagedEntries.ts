import NetInfo from '@react-native-community/netinfo';
import { database } from '../src/data/database/database';
import { clearUserCache } from '../src/features/account/userCache';
import { keyValueStore } from '../src/platform/keyValueStore';
import { AUTH_DATA_KEY } from '../src/services/storage/storedKeys';
import { startTestService, type TestService } from './localService';

// Damaged entries of the key-value store: a broken text, a null, a number where a record belongs.
export const DAMAGED = [
  '{bad',
  'null',
  '5',
  '[]',
  '{"ttl":0,"value":5}',
  '{"ttl":0,"value":{"name":"без id"}}',
];

/** A service with test routes for each test, online; after it the user cache and the account entry go. */
export function serviceForDamagedEntries(started: (svc: TestService) => void) {
  let svc: TestService;
  beforeAll(() => database.createInstance());
  beforeEach(async () => {
    svc = await startTestService({ testRoutes: true });
    started(svc);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true, details: {} });
  });
  afterEach(async () => {
    await clearUserCache();
    await keyValueStore.removeItem(AUTH_DATA_KEY);
    await svc.close();
  });
}
