/*
 * Drives the QR screen against a local service running in the test process, over real HTTP and a
 * real socket. The link id is taken from the text the service logged when the picture was asked
 * for, as the picture itself is not decoded. A confirmation then reaches the tablet in one of two
 * ways: through the administrator's own requests, or as a notice emitted straight to the link's
 * room. What came of it is read from the store's route, the saved sign-in and the request log. The
 * service and its log outlive a single test, so a test looks at the latest QR text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { startLocalService, type LocalService } from '../../../../local-service/server';
import { getApiBaseHost, setApiBaseHost } from '../../../config';
import { navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { createScreenNavigation } from '../../../state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../../state/store';
import { clearAuthToken } from '../../../services/api/request';
import { getAuthInfo, logout as forgetAuthInfo } from '../../../services/auth/authInfo';
import { appEventBus, TOAST_ADD } from '../../../ui';
import { QR_UNAVAILABLE_TEXT } from '../../../features/auth/tabletLink';
import { QrScreen } from './QrScreen';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

/**
 * Replaced in the middle of a run by the restart test, so the helpers read it on each call and
 * keep neither its host nor its log.
 */
let svc: LocalService;
const initialHost = getApiBaseHost();
const api = (path: string) => `http://api.${svc.host}${path}`;

beforeAll(async () => {
  svc = await startLocalService({ quiet: true, testRoutes: true });
});
afterAll(async () => {
  setApiBaseHost(initialHost);
  await svc.close();
});
// One test points the app at a dead host and others leave a saved sign-in behind, so both are put
// back here. Spying again on a method already spied on gives the same spy with its old calls,
// hence the clear.
beforeEach(async () => {
  setApiBaseHost(svc.host);
  clearAuthToken();
  await forgetAuthInfo();
  jest.spyOn(ToastAndroid, 'show').mockClear();
});

/** The administrator's phone: a session of its own, signed in by SMS code. */
async function administratorSession(): Promise<string> {
  const phone = svc.context.seed.adminPhone;
  const json = (answer: Response) => answer.json();
  const started = await fetch(api('/api/auth/v1/auth'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, payload: { signature: '' } }),
  }).then(json);
  // The sid of the started sign-in is both the bearer and the path of the PUT that hands in the
  // code. The same sid is returned and then used to confirm a link.
  const sid = started.list[0].sid as string;
  const code = (await fetch(api(`/__test/sms?phone=${phone}`)).then(json)).list[0].code;
  await fetch(api(`/api/token/v1/tokens/${sid}`), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sid}` },
    body: JSON.stringify({ code }),
  });
  return sid;
}

function shownRoute(store: AppStore): string {
  // Goes down the nested navigators, taking the route at index on each level, until a route has no
  // children or no index. With index 1 over [A, {routeName: 'loading'}] the answer is 'loading'.
  let route = store.getState().nav as { routeName?: string; index?: number; routes?: unknown[] };
  while (route.routes && route.index !== undefined) route = route.routes[route.index] as typeof route;
  return String(route.routeName);
}

function renderQr(deviceId: string) {
  // Has to come before the render: the device id becomes the third part of the QR text, and the
  // first test compares it.
  jest.spyOn(DeviceInfo, 'getUniqueId').mockResolvedValue(deviceId);
  const store = createAppStore();
  // The store stands on the QR route before the screen appears, so a later 'loading' can only come
  // from a move made after this point.
  store.dispatch(navigateAction(Routes.AUTH_BY_QR));
  const navigation = createScreenNavigation(
    { key: Routes.AUTH_BY_QR, routeName: Routes.AUTH_BY_QR },
    store.dispatch,
    true,
  );
  return renderWithStore(<QrScreen navigation={navigation} />, { store });
}

/**
 * Texts in the order they were logged, with '' for a request without one. A text has the form
 * orv_intercom:link:device, so splitting it at the colons gives the link id at index 1.
 */
const qrTexts = () =>
  svc.requests
    .filter(entry => entry.service === 'qr')
    .map(entry => new URLSearchParams(entry.query).get('text') ?? '');

describe('tablet sign-in by QR code', () => {
  it('shows the link as a QR code and signs in once the administrator confirms it', async () => {
    const toasts: unknown[] = [];
    const onToast = (toast: unknown) => toasts.push(toast);
    appEventBus.on(TOAST_ADD, onToast);
    const { store, unmount } = renderQr('tablet-a');

    const image = await screen.findByTestId('qr.image', {}, { timeout: 5000 });
    expect(image.props.source.uri).toMatch(/^data:image\/png;base64,/);
    const [text] = qrTexts().slice(-1);
    const [prefix, linkId, deviceId] = text.split(':');
    expect([prefix, deviceId]).toEqual(['orv_intercom', 'tablet-a']);

    const sid = await administratorSession();
    // Confirms the link as the administrator's phone does, with that phone's bearer. The tablet
    // gets no call from the test and has to learn of it from the service.
    const verified = await fetch(api(`/api/security/v1/links/${linkId}`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sid}` },
      body: JSON.stringify({ is_verified: true, payload: { name: 'Планшет на кухне' } }),
    });
    expect(verified.status).toBe(200);

    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    expect((await getAuthInfo())?.user).toEqual(expect.any(String));
    expect(toasts).toContainEqual(expect.objectContaining({ message: 'Планшет успешно добавлен' }));
    appEventBus.removeListener(TOAST_ADD, onToast);
    unmount();
  });

  it('tells the tablet when the service cannot make a link, shows no code but a retry, which links once it is back', async () => {
    // Nothing is expected to listen on port 1, so the request for a link fails without stopping
    // the shared service.
    setApiBaseHost('localhost:1');
    const { unmount } = renderQr('tablet-b');
    await waitFor(() =>
      expect(ToastAndroid.show).toHaveBeenCalledWith(QR_UNAVAILABLE_TEXT, expect.anything()),
    );
    expect(screen.queryByTestId('qr.image')).toBeNull();
    expect(await screen.findByTestId('qr.failure')).toHaveTextContent(QR_UNAVAILABLE_TEXT, { exact: false });

    // The host changes under a mounted screen, so the retry passes only if the new request uses
    // the current host.
    setApiBaseHost(svc.host);
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('qr.image', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('qr.failure')).toBeNull();
    unmount();
  });

  it('after a restart of the service, whose link is gone, shows the code of a new link', async () => {
    const { unmount } = renderQr('tablet-d');
    await screen.findByTestId('qr.image', {}, { timeout: 5000 });
    const [, firstLink] = qrTexts().slice(-1)[0].split(':');

    // The port is kept so that the host set for the app still leads to the service after the
    // restart.
    const port = svc.port;
    await svc.close();
    svc = await startLocalService({ quiet: true, testRoutes: true, port });
    // Nothing is pressed here: the screen has to notice the loss and ask again, which gets up to 8
    // seconds. The texts now come from the new service's log, so the length is checked before the
    // last one is split.
    await waitFor(
      () => {
        const texts = qrTexts();
        expect(texts.length).toBeGreaterThan(0);
        expect(texts.slice(-1)[0].split(':')[1]).not.toBe(firstLink);
      },
      { timeout: 8000 },
    );
    expect(await screen.findByTestId('qr.image', {}, { timeout: 5000 })).toBeTruthy();
    unmount();
  }, 15_000);

  /** A live session of a seeded tablet of the household, as the service makes one for a confirmed link. */
  function tabletSession(sid: string, index = 0) {
    // Takes the dependent user at that index, or, when there are too few, the user one place
    // further in the whole list. With index 1 and a single dependent user that is users[2].
    const tablet =
      svc.context.seed.users.filter(user => user.is_depend)[index] ?? svc.context.seed.users[index + 1];
    svc.context.sessions.set(sid, { sid, userId: tablet.id, isActive: true });
    return { session: sid, user: tablet.id };
  }
  // The room is chosen by linkId and the payload is free, so a notice naming another link can
  // still be delivered to this screen.
  const notify = (linkId: string, payload: Record<string, unknown>) =>
    svc.context.io.to(`tablet:${linkId}`).emit('notify', { action: 'user_link.verified', payload });

  it.each([
    ['names its link', (linkId: string) => ({ link_id: linkId })],
    ['names no link', () => ({})],
  ])('signs in on the notice {session, user} that %s', async (_case, extra) => {
    const { store, unmount } = renderQr('tablet-e');
    await screen.findByTestId('qr.image', {}, { timeout: 5000 });
    const [, linkId] = qrTexts().slice(-1)[0].split(':');
    const offer = tabletSession('sid-tablet-e');
    notify(linkId, { ...offer, ...extra(linkId) });
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    expect(await getAuthInfo()).toEqual({ sid: offer.session, user: offer.user });
    unmount();
  });

  it.each([
    ['carries no session', (linkId: string) => ({ user: 'x', link_id: linkId })],
    ['is for another link', () => ({ ...tabletSession('sid-of-b', 1), link_id: 'link-of-b' })],
  ])('keeps the code shown when the confirmation %s', async (_case, payloadFor) => {
    const { store, unmount } = renderQr('tablet-c');
    await screen.findByTestId('qr.image', {}, { timeout: 5000 });
    // Read before the log is emptied on the next line, since the link id comes from that log.
    const [, linkId] = qrTexts().slice(-1)[0].split(':');
    svc.requests.length = 0;
    // For the other link this also registers a live session, so the notice carries a session and a
    // user and differs from a good one by its link_id.
    const ignored = payloadFor(linkId);
    // The notices come in order on one socket: the one to ignore, then this link's own.
    const offer = tabletSession('sid-tablet-c');
    notify(linkId, ignored);
    notify(linkId, { ...offer, link_id: linkId });
    await waitFor(() => expect(shownRoute(store)).toBe('loading'), { timeout: 5000 });
    // Had the first notice been taken, the saved sid would be missing or 'sid-of-b'.
    expect(await getAuthInfo()).toEqual({ sid: offer.session, user: offer.user });
    // The ignored notice wrote no tablet's record.
    const written = svc.requests.filter(entry => entry.method === 'PUT').map(entry => entry.path);
    expect(written.filter(path => path.startsWith('/api/security/v1/users/'))).toEqual([
      `/api/security/v1/users/${offer.user}`,
    ]);
    // Leaving the screen closes its socket.
    unmount();
    // Counts the sockets of all clients, so a screen left mounted by an earlier test would keep it
    // above zero. The close reaches the service a little later, hence the wait.
    await waitFor(() => expect(svc.context.io.of('/').sockets.size).toBe(0));
  });
});
