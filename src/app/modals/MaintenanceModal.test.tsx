/*
 * Runs the maintenance overlay against a local service, so a press on its button goes through the
 * app's actions and ends in the store. The service starts once for both cases, and each case sets
 * the state it needs in the shared seed before drawing. The overlay is drawn by a host that reads
 * the maintenance flag, so a change made by the reload shows on screen without the test passing
 * props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { renderWithStore } from '../../../jest/renderWithStore';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { database } from '../../data/database/database';
import { logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { setAuthorizationHeader } from '../../services/api/request';
import { ActionTypes } from '../../state/actionTypes';
import { getApiBaseHost, setApiBaseHost } from '../../config';
import { useAppSelector } from '../../state/hooks';
import { createAppStore } from '../../state/store';
import { MaintenanceModal } from './MaintenanceModal';

function Host() {
  return <MaintenanceModal visible={useAppSelector(state => state.app.maintenanceMode)} />;
}

const TITLE = 'Ведутся\nтехнические работы';

describe('MaintenanceModal', () => {
  let svc: LocalService;
  // Read before `beforeAll` changes it: the base host outlives a single test, so `afterAll` puts
  // this value back.
  const originalHost = getApiBaseHost();
  const toast = jest.spyOn(ToastAndroid, 'show');

  beforeAll(async () => {
    svc = await startLocalService({ quiet: true });
    // The host comes from the started service, so the start has to be awaited first.
    setApiBaseHost(svc.host);
    await database.createInstance();
  });
  afterAll(async () => {
    setApiBaseHost(originalHost);
    await svc.close();
  });
  afterEach(async () => {
    toast.mockClear();
    await forgetAuthInfo();
  });

  function renderInMaintenance() {
    const store = createAppStore();
    // Set before the first draw, so the overlay is there as soon as the helper returns.
    store.dispatch({ type: ActionTypes.SET_MAINTENANCE_MODE, payload: { mode: true } });
    renderWithStore(<Host />, { store });
    return store;
  }

  it.each([
    ['goes when no intercom is under maintenance any more', false],
    ['stays while an intercom is still under maintenance', true],
  ])('reloads the service data and %s', async (_case, stillInMaintenance) => {
    const { seed, sessions } = svc.context;
    // Written in both cases because the seed is shared: a value left by one case would otherwise
    // decide the next.
    seed.intercoms[0].is_maintenance = stillInMaintenance;
    const sid = 'maintenance-sid';
    // The session goes straight into the service's own map, which spares a sign-in; the saved auth
    // info and the header below must carry the same sid.
    sessions.set(sid, { sid, userId: seed.users[0].id, isActive: true });
    await saveAuthInfo({ sid, user: seed.users[0].id });
    await setAuthorizationHeader(sid);

    const store = renderInMaintenance();
    expect(screen.getByText(TITLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Обновить страницу')));
    expect(store.getState().intercoms.items.length).toBeGreaterThan(0);
    expect(store.getState().app.maintenanceMode).toBe(stillInMaintenance);
    // `queryByText` gives null for a missing title instead of throwing, so one comparison serves
    // both cases.
    expect(screen.queryByText(TITLE) !== null).toBe(stillInMaintenance);
    // The overlay toasts in its catch branch, so silence here means the reload did not reject.
    expect(toast).not.toHaveBeenCalled();
  });
});
