/*
 * Answers two stream-change actions with the intercom sync followed by a dispatched intercom
 * fetch, and turns a failure of either into an error log entry, so `execute` resolves even when
 * the refresh did not succeed.
 */
import { intercomSync } from '../../data/sync/sync';
import { fetchIntercoms } from '../../features/intercoms/intercomActions';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent } from './BaseEvent';

/** "camera.set_rtsp" / "set_rtsp": a camera's stream changed; intercoms and cameras are synchronised again. */
export class ChangeVideoStream extends BaseEvent {
  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'camera.set_rtsp' || action === 'set_rtsp';
  }

  async execute(): Promise<void> {
    try {
      // Awaited in turn: a rejected sync skips the fetch and goes straight to the catch.
      await intercomSync.sync();
      await this.dispatch(fetchIntercoms());
      appLogger.debug('Синхронизация домофонов после изменения видеопотока выполнена успешно');
    } catch (error) {
      appLogger.error({
        type: 'sync',
        message: `Ошибка при синхронизации домофонов после изменения видеопотока: ${describe(error)}`,
      });
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
