// A damaged user cache is read as absent, removed and logged: the user is fetched again.
import NetInfo from '@react-native-community/netinfo';
import { DAMAGED, serviceForDamagedEntries } from '../../../jest/damagedEntries';
import type { TestService } from '../../../jest/localService';
import { keyValueStore } from '../../platform/keyValueStore';
import { createAppStore } from '../../state/store';
import { fetchUserInfo } from './userActions';
import { getUserInfo } from './userCache';
import { USER_CACHE_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
// The helper starts the service and hands it over here; the tests reach it through `svc`.
serviceForDamagedEntries(started => {
  svc = started;
});

describe.each(DAMAGED)('a damaged entry %s', damaged => {
  it('under the user cache: the user is fetched again, or a Russian text offline', async () => {
    await svc.signIn('sid-1');
    await keyValueStore.setItem(USER_CACHE_KEY, damaged);
    const store = createAppStore();
    // The cache is read in the same try block as the request and before it. If a damaged entry
    // raised an error there, the fetch would be skipped.
    expect(await store.dispatch(fetchUserInfo(svc.adminId))).toMatchObject({ id: svc.adminId });
    expect(await getUserInfo()).toMatchObject({ id: svc.adminId });

    // The fetch above replaced the entry with a good record, so it is damaged again for the
    // offline half.
    await keyValueStore.setItem(USER_CACHE_KEY, damaged);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false, details: null });
    const offline = createAppStore();
    expect(await offline.dispatch(fetchUserInfo(svc.adminId))).toBeUndefined();
    expect(offline.getState().user.error).toMatch(/[А-Яа-я]/);
    // The raw entry must be gone, not merely read as null: offline nothing overwrites it, so
    // reading it has removed it.
    expect(await keyValueStore.getItem(USER_CACHE_KEY)).toBeNull();
  });
});
