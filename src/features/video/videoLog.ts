// What the video screens write to the logs. Camera addresses carry the camera's user name and
// password: they are logged only without them.
import { LOG_TAG_CAM_VIEW, logMessage } from '../../services/native/intercomNative';
import { openDoorMetric } from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';
import { withoutCredentials } from '../../services/logger/mask';

/** A line for the debug console only. */
export function videoDebug(...parts: unknown[]): void {
  appLogger.debug(...parts);
}

/** The native log line of a camera opened on the detail screen. */
export function logCameraView(rtsp: string | null | undefined): void {
  logMessage(LOG_TAG_CAM_VIEW, `Video stream: ${withoutCredentials(rtsp)}`).catch(() => {
    // The native log is best effort.
  });
}

/** Registers the open-door event natively when the native side says it is due; not awaited. */
export function registerDueOpenDoorEvent(): void {
  openDoorMetric
    .registerOpenDoorEvent()
    .catch(error =>
      appLogger.error({ type: 'analytic', message: `registerOpenDoorEvent: ${String(error)}` }),
    );
}
