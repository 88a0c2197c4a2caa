/*
 * Drives both steps of adding a tablet through CreateUserForm against a local test service, with
 * mocks standing in for the QR camera and the vibration. Each test gets a new service, a signed-in
 * session and a store whose route is the tablets list, while an event bus listener gathers the
 * toasts. The scanning tests start at the camera request and often have to pass the first-run
 * help. The naming tests skip the camera: they hold a code themselves and open the second step
 * with its id. Results are read from the screen, the store's active route and the requests the
 * service recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, ToastAndroid } from 'react-native';
import { CAMERA_BLOCKED_TEXT, CAMERA_STILL_UNAVAILABLE_TEXT } from '../../../features/household/cameraBanner';
import { activeRoute, renderRoute, until } from '../../../../jest/renderRoute';
import { startTestService, type TestService } from '../../../../jest/localService';
import { emitQrRead } from '../../../../jest/qrCameraMock';
import { vibrationMock } from '../../../../jest/vibrationMock';
import { navigateAction } from '../../../state/navigation/router';
import { holdScannedCode, scannedCode } from '../../../features/household/scannedCode';
import { Routes } from '../../../state/navigation/routes';
import { createAppStore, type AppStore } from '../../../state/store';
import { database } from '../../../data/database/database';
import { getItem, removeItem } from '../../../platform/keyValueStore';
import { debugConsole } from '../../../services/logger/debugConsole';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../../ui';
import { CreateUserForm } from '../CreateUserForm';
import { SCAN_ERROR_TEXT } from '../../../features/household/deviceCode';
import { CONNECT_FAIL_TEXT } from '../../../features/household/tabletLinkConfirm';
import { ADD_DEVICE_HELP_KEY } from '../../../services/storage/storedKeys';

// Replaced so that the scan test can search everything logged for the tablet's id.
jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let store: AppStore;
let toasts: ToastPayload[];
/**
 * One named function, because removeListener needs the same reference that was registered.
 */
const onToast = (toast: ToastPayload) => toasts.push(toast);
/**
 * Spying again on a method that is already spied returns the existing mock, so calls to this
 * helper in the setup and in a test all configure the same one.
 */
const permission = () => jest.spyOn(PermissionsAndroid, 'request');

beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn('sid-admin');
  store = createAppStore();
  // Puts the tablets list at the bottom of the route stack, where the naming step is expected to
  // land after success.
  store.dispatch(navigateAction(Routes.USERS_LIST, { type: 'device' }));
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
  permission().mockResolvedValue('granted');
  vibrationMock.reset();
  // Clears the stored mark of the help, so in each test the first grant opens it again regardless
  // of what ran before.
  await removeItem(ADD_DEVICE_HELP_KEY);
});
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await svc.close();
});

const openScan = () =>
  renderRoute(CreateUserForm, Routes.ADD_DEVICE_STEP1, { params: { type: 'device' }, store });

/**
 * Walks through the help to its last button. Reads are ignored while it is open, so a scan test
 * that skipped this would see no reaction to its codes. The empty act lets pending updates settle.
 */
async function openScanPastHelp() {
  openScan();
  fireEvent.press(await screen.findByText('Далее'));
  fireEvent.press(screen.getByText('Далее'));
  fireEvent.press(screen.getByText('Сканировать'));
  await act(async () => undefined);
}

describe('add-tablet scan step', () => {
  it('a refused camera shows the banner; asking again and a grant open the help once', async () => {
    // Only the first request is refused; the one made by pressing the button gets the "granted"
    // set up before each test.
    permission().mockResolvedValueOnce('denied');
    openScan();
    expect(await screen.findByText('Доступ к камере')).toBeOnTheScreen();
    expect(screen.getByText('Для корректной работы приложений необходим доступ к камере')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan.camera')).toBeNull();

    fireEvent.press(screen.getByText('Включить'));
    expect(await screen.findByText('Отсканируйте QR код своим устройством')).toBeOnTheScreen();
    expect(screen.getByTestId('scan.camera')).toBeOnTheScreen();
    expect(await getItem(ADD_DEVICE_HELP_KEY)).toBe('1');
    // The second opening shares the stored mark with the first, so the camera must appear with no
    // help over it.
    screen.unmount();

    openScan();
    await until(() => expect(screen.queryAllByTestId('scan.camera').length).toBe(1));
    expect(screen.queryByText('Далее')).toBeNull();
  });

  it('a camera refused for good says where to allow it; a press that is still refused says so', async () => {
    // mockClear drops the calls counted so far, which the exact count at the end of this test
    // depends on.
    const ask = permission().mockClear().mockResolvedValue('never_ask_again');
    const toast = jest.spyOn(ToastAndroid, 'show').mockClear();
    openScan();
    expect(await screen.findByText(CAMERA_BLOCKED_TEXT)).toBeOnTheScreen();
    // The request made on mount was refused as well, yet only a press may bring the toast.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Включить'));
    await until(() => expect(toast).toHaveBeenCalledWith(CAMERA_STILL_UNAVAILABLE_TEXT, ToastAndroid.SHORT));
    // One request on mount and one from the press.
    expect(ask).toHaveBeenCalledTimes(2);
    ask.mockRestore();
  });

  it('a read while the help is open is ignored', async () => {
    openScan();
    await screen.findByText('Далее');
    // The code has the proper prefix and would be accepted with the help closed, so the silence
    // below comes from the help alone.
    emitQrRead('orv_intercom:link:tablet');
    await act(async () => undefined);
    expect(vibrationMock.vibrations).toEqual([]);
    expect(screen.queryByText('QR код отсканирован')).toBeNull();
  });

  // The prefix must match in case and in full: the upper-case and the cut-off variants both end in
  // the scan error.
  it.each(['ORV_INTERCOM:1:2', '', 'orv'])(
    '"%s" shows the scan error once; closing it scans again',
    async text => {
      await openScanPastHelp();
      emitQrRead(text);
      // Sent straight after the first read. The single vibration expected below shows that the
      // second one was dropped.
      emitQrRead(text);
      expect(await screen.findByText(SCAN_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.getByText('Ошибка')).toBeOnTheScreen();
      expect(vibrationMock.vibrations).toEqual([500]);
      fireEvent.press(screen.getByText('Повторить'));
      await act(async () => undefined);
      expect(emitQrRead('again')).toBe(1);
    },
  );

  it('a code with the prefix leads on to the naming step with the code as read', async () => {
    await openScanPastHelp();
    emitQrRead('orv_intercom:link-1:tablet-1');
    expect(await screen.findByText('QR код отсканирован')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan.camera')).toBeNull();
    const logged = JSON.stringify(jest.mocked(debugConsole).mock.calls);
    // The numbers are the lengths of the hidden parts: "link-1" has 6 characters and "tablet-1"
    // has 8.
    expect(logged).toContain('QR код прочитан: orv_intercom:*(6):*(8)');
    expect(logged).not.toContain('tablet-1');
    fireEvent.press(screen.getByText('Понятно'));
    await act(async () => undefined);
    const { params } = activeRoute(store);
    expect(params).toMatchObject({ type: 'device', step: 'step2' });
    // The route (kept in the tab's sessionStorage) carries an id, never the code.
    expect(JSON.stringify(params)).not.toContain('tablet-1');
    // The id from the route still leads to the complete code, unmasked and unchanged.
    expect(scannedCode(params?.codeId)).toBe('orv_intercom:link-1:tablet-1');
  });
});

describe('add-tablet naming step', () => {
  // The trailing slash matters: links created by the tests are posted to the path without it, so
  // only requests for a particular link are counted.
  const linkRequests = () => svc.requests.filter(entry => entry.path.startsWith('/api/security/v1/links/'));
  const openNaming = (code: string) => {
    // The scanning step is put on the stack first, because success pops two routes and must end on
    // the tablets list below them.
    store.dispatch(navigateAction(Routes.ADD_DEVICE_STEP1, { type: 'device' }));
    return renderRoute(CreateUserForm, Routes.CREATE_USER_STEP2, {
      params: { type: 'device', step: 'step2', codeId: holdScannedCode(code) },
      store,
    });
  };
  const done = () => screen.getByTestId('addDevice.header.submit');

  it('names the tablet, waits for the notice and returns to the tablets list', async () => {
    // The link is created for the same tablet that the code names, so the notice reaches the
    // socket this screen waits on.
    const link = (await svc.call('POST', '/api/security/v1/links', { body: { hash: 'tablet-7' } })).body
      .list[0];
    openNaming(`orv_intercom:${link.id}:tablet-7`);
    fireEvent.changeText(screen.getByTestId('addDevice.name.field'), ' a ');
    expect(done().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('addDevice.name.field'), ' Кухня ');
    fireEvent.press(done());
    // The repeated press must not confirm twice; the request count below is still 1.
    fireEvent.press(done());
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Планшет успешно добавлен', timeout: 4000, type: 'success' }),
    );
    expect(linkRequests()).toHaveLength(1);
    // Compared after trimming, since the screen sends the name with the blanks it was typed with.
    expect(svc.context.seed.users.some(user => user.name.trim() === 'Кухня')).toBe(true);
    await until(() =>
      expect(activeRoute(store)).toMatchObject({ routeName: Routes.USERS_LIST, params: { type: 'device' } }),
    );
    // Shows that the list was fetched again after linking: the new name arrives in the store, not
    // just on the service.
    await until(() =>
      expect(store.getState().users.items.map(item => String(item.name).trim())).toContain('Кухня'),
    );
  });

  // Each code fails in a different way: a missing part, characters that would change a request
  // path, or excessive length. All must be stopped by parsing, so the service sees no link
  // request.
  it.each([
    ['the prefix alone', 'orv_intercom'],
    ['no tablet id', 'orv_intercom:only-link'],
    ['a slash', 'orv_intercom:a/b:tablet'],
    ['dots', 'orv_intercom:..:tablet'],
    ['an encoded slash', 'orv_intercom:%2F:tablet'],
    ['a blank', 'orv_intercom:a b:tablet'],
    ['a path in the tablet id', 'orv_intercom:link:../../users'],
    ['a 10 kB id', `orv_intercom:${'a'.repeat(10_000)}:tablet`],
  ])('refuses a code with %s before any request', async (_case, code) => {
    openNaming(code);
    fireEvent.changeText(screen.getByTestId('addDevice.name.field'), 'Кухня');
    fireEvent.press(done());
    await until(() =>
      expect(toasts).toContainEqual({ message: SCAN_ERROR_TEXT, timeout: 4000, type: 'error' }),
    );
    expect(linkRequests()).toHaveLength(0);
    // The refusal comes before the form is locked, so the button is enabled without any waiting.
    expect(done().props.accessibilityState.disabled).toBe(false);
  });

  // A link whose notice goes to another tablet's room: the screen waits on its own socket.
  async function waitingForNotice() {
    const link = (await svc.call('POST', '/api/security/v1/links', { body: { hash: 'tablet-a' } })).body
      .list[0];
    await svc.call('POST', '/api/security/v1/links', { body: { hash: 'tablet-b' } });
    const rendered = openNaming(`orv_intercom:${link.id}:tablet-b`);
    fireEvent.changeText(screen.getByTestId('addDevice.name.field'), 'Кухня');
    fireEvent.press(done());
    // Both waits are needed: the confirmation has been sent and the socket is connected before a
    // test drops the connection or leaves. Otherwise it could act before there was anything to
    // interrupt.
    await until(() => expect(linkRequests()).toHaveLength(1));
    await until(() => expect(svc.context.io.of('/').sockets.size).toBe(1));
    return rendered;
  }

  it('a notifier that drops while waiting shows the connection text and lets "Готово" be pressed again', async () => {
    await waitingForNotice();
    expect(done().props.accessibilityState.disabled).toBe(true);
    // Passing true closes the underlying connections too, so the screen sees its notifier go away
    // while still waiting.
    svc.context.io.disconnectSockets(true);
    await until(() =>
      expect(toasts).toContainEqual({ message: CONNECT_FAIL_TEXT, timeout: 4000, type: 'error' }),
    );
    await until(() => expect(done().props.accessibilityState.disabled).toBe(false));
  });

  it('leaving while waiting closes the socket; nothing shows or navigates afterwards', async () => {
    const { unmount } = await waitingForNotice();
    unmount();
    // Unmounting runs the step's cleanup, and the service's socket count falling to 0 shows that
    // it closed the connection.
    await until(() => expect(svc.context.io.of('/').sockets.size).toBe(0));
    svc.context.io.emit('notify', { action: 'user_link.verified', payload: {} });
    // Real time is allowed to pass, so that a late toast or navigation would have a chance to
    // appear before the checks below.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(toasts).toEqual([]);
    expect(activeRoute(store).routeName).toBe(Routes.CREATE_USER_STEP2);
  });

  it('a refused confirmation shows the service text and lets "Готово" be pressed again', async () => {
    await svc.call('POST', '/api/security/v1/links', { body: { hash: 'tablet-8' } });
    // The code is well formed and passes parsing, but its link does not exist, so the refusal
    // comes from the service and its own text is shown.
    openNaming('orv_intercom:no-such-link:tablet-8');
    fireEvent.changeText(screen.getByTestId('addDevice.name.field'), 'Кухня');
    fireEvent.press(done());
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Ресурс не найден', timeout: 4000, type: 'error' }),
    );
    // A failed confirmation unlocks the form, and the route stays on the naming step for another
    // try.
    await until(() => expect(done().props.accessibilityState.disabled).toBe(false));
    expect(activeRoute(store).routeName).toBe(Routes.CREATE_USER_STEP2);
  });
});
