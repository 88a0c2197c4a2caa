// The intercom list (service -> local stores -> slice and native widgets) and the remote actions on a door.
import { setMaintenanceMode } from '../appState/appActions';
import { ActionTypes } from '../../state/actionTypes';
import { saveIntercoms } from '../../services/native/intercomNative';
import type { AppThunk } from '../../state/store';
import { cameraProvider } from '../../data/lists/listProviders';
import { SyncStorage } from '../../data/lists/SyncStorage';
import { Intercom, intercomProvider } from '../../data/models/Intercom';
import type { PageResult } from '../../data/orm/BaseProvider';
import { intercomSync } from '../../data/sync/sync';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request, type ServiceAnswer } from '../../services/api/request';
import { formatErrorMessage, TEXT_SERVER_ERROR } from '../../services/api/errorText';
import { appLogger } from '../../services/logger/appLogger';

// No device id matches no camera.
const NO_DEVICE_ID = -1;
export const ENVIRONMENT_ID = 'environment';

/** The pseudo-intercom that holds the cameras bound to no door. */
function environmentIntercom(): Intercom {
  const environment = new Intercom();
  environment.id = ENVIRONMENT_ID;
  environment.cameras = cameraProvider
    .getItems()
    .filter(camera => camera.parent === null || camera.parent === undefined);
  environment.address = '';
  environment.canUnlock = false;
  return environment;
}

/**
 * The first page of active intercoms as the table holds them once `models` are written: each key at
 * its first place with its last record, as the synchronisation writes them.
 */
function storedPageOf(models: readonly Intercom[]): PageResult<Intercom> {
  const byId = new Map<string, Intercom>();
  for (const intercom of models) byId.set(String(intercom.id), intercom);
  return intercomProvider.firstPageOf([...byId.values()]);
}

/**
 * Synchronises intercoms and cameras, reads the active intercoms, attaches their cameras, hands the
 * list to the native widgets and publishes it. The intercoms come from the service's answer as the
 * table will hold them, while the table is written; a synchronisation that fetched nothing leaves the
 * stored data to read. A failed read, or a failed synchronisation with nothing stored, ends in
 * `INTERCOMS_FAIL` and rejects with the text to show.
 */
export function fetchIntercoms(sync = true): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.INTERCOMS_REQUEST });
    let syncFailure: unknown = null;
    let intercomsFailed = false;
    // Set by the synchronisation as soon as the service's list is in.
    const answered: { page: PageResult<Intercom> | null } = { page: null };
    let written: Promise<unknown> = Promise.resolve();
    if (sync) {
      let intercomsIn = () => {};
      const listIn = new Promise<void>(resolve => (intercomsIn = resolve));
      const intercoms = intercomSync.sync({}, models => {
        answered.page = storedPageOf(models);
        intercomsIn();
      });
      const noteFailure = (result: PromiseSettledResult<false | undefined | boolean>, doors: boolean) => {
        if (result.status === 'rejected') {
          appLogger.debug('intercom list sync failed:', String(result.reason));
          syncFailure ??= result.reason;
        } else if (result.value === false) syncFailure ??= new Error(TEXT_SERVER_ERROR);
        if (doors && (result.status === 'rejected' || result.value === false)) intercomsFailed = true;
      };
      // The list waits for the intercoms' answer (or their run's end) and the cameras, not the writing.
      const [cameras] = await Promise.allSettled([
        new SyncStorage(cameraProvider, apiEndpoints.cameras()).sync(),
        Promise.race([listIn, intercoms]),
      ]);
      noteFailure(cameras, false);
      written = intercoms.then(
        () => undefined,
        (error: unknown) => appLogger.debug('intercom list sync failed:', String(error)),
      );
      if (!answered.page) noteFailure((await Promise.allSettled([intercoms]))[0], true);
    }
    try {
      const { list, metadata } = answered.page ?? (await intercomProvider.fetchItems({ onlyActive: true }));
      const environment = environmentIntercom();
      // With nothing stored to fall back on, a failed sync is a failure, not an empty household: no door
      // after a failed door list, or nothing at all after a failed camera list.
      const nothingToShow = list.length === 0 && (intercomsFailed || environment.cameras.length === 0);
      if (syncFailure !== null && nothingToShow) throw syncFailure;
      let maintenanceSeen = false;
      for (const intercom of list) {
        if (intercom.isMaintenance) maintenanceSeen = true;
        intercom.cameras = cameraProvider.findByDeviceId(intercom.device?.id ?? NO_DEVICE_ID);
      }
      const items = [...list, environment];
      saveIntercoms(JSON.stringify(items)).catch((error: unknown) =>
        appLogger.debug('saveIntercoms failed:', String(error)),
      );
      if (maintenanceSeen) await dispatch(setMaintenanceMode(true));
      // Nothing else switches the overlay off: a read without maintenance does.
      else if (getState().app.maintenanceMode) await dispatch(setMaintenanceMode(false));
      dispatch({ type: ActionTypes.INTERCOMS_SUCCESS, payload: { items, metadata } });
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: ActionTypes.INTERCOMS_FAIL, payload: { error: text } });
      throw new Error(text);
    } finally {
      // Settled once the table holds what was shown, so whoever awaits the fetch finds it stored.
      await written;
    }
  };
}

/**
 * How a remote action ended: the service's answer, or the failure's text to show; `unanswered` when no
 * answer came (a time-out, a dropped connection), so the service may have acted all the same.
 */
export type RemoteActionResult =
  { ok: true; answer: ServiceAnswer } | { ok: false; message: string; unanswered: boolean };

async function runRemoteAction(action: string, intercomId: string): Promise<RemoteActionResult> {
  const address = `${apiEndpoints.intercom(intercomId)}/${encodeURIComponent(action)}`;
  appLogger.info({ message: `runRemoteAction ${address}` });
  try {
    const answer = await request.post(address);
    appLogger.info({ message: `runRemoteAction success ${address}` });
    return { ok: true, answer };
  } catch (error) {
    const message = formatErrorMessage(error);
    appLogger.error({ message: `runRemoteAction error: ${message}` });
    const answered =
      typeof error === 'object' && error !== null && Boolean((error as { response?: unknown }).response);
    return { ok: false, message, unanswered: !answered };
  }
}

const answerOnly = (result: RemoteActionResult) => (result.ok ? result.answer : undefined);

/** Asks the service to open the door; tells a refusal or a time-out apart, with its text. Never rejects. */
export const unlockDoor = (intercomId: string) => runRemoteAction('unlock', intercomId);

/**
 * @public Kept for the call screen, still to be built, as the three below.
 * Each posts one remote action for the intercom and resolves when the request has ended: with the
 * service's answer on success, with nothing on any failure. Never rejects.
 */
export const unlock = (intercomId: string) => unlockDoor(intercomId).then(answerOnly);
/** @public Kept for the call screen, still to be built. */
export const accept = (intercomId: string) => runRemoteAction('accept', intercomId).then(answerOnly);
/** @public Kept for the call screen, still to be built. */
export const reject = (intercomId: string) => runRemoteAction('reject', intercomId).then(answerOnly);
/** @public Kept for the call screen, still to be built. */
export const ignore = (intercomId: string) => runRemoteAction('ignore', intercomId).then(answerOnly);
