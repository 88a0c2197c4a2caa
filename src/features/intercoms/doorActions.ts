// A door opening as the user asks for it from a slide control: counted, reported and followed by a
// journal refresh, with one request per door at a time.
import type { AppThunk } from '../../state/store';
import { setBackgroundTimeout } from '../../platform/backgroundTimer';
import {
  EventCodes,
  openDoorMetric,
  orvAnalytic,
  SelectContentEvent,
} from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';
import { announce, journalStale } from '../../state/session';
import { unlockDoor } from './intercomActions';

/** No answer came: the service may have opened the door, and the journal will tell. */
export const TEXT_DOOR_UNKNOWN = 'Сервер не ответил: неизвестно, открылась ли дверь';

/** The journal shows the opening once the service has written it. */
export const JOURNAL_REFRESH_DELAY_MS = 4000;

export type OpenDoorResult =
  | { status: 'opened' }
  | { status: 'failed'; message: string }
  /** An opening of this door was still under way: nothing was sent. */
  | { status: 'busy' };

// Doors with an unlock request under way, whichever control asked for it.
const openingDoors = new Set<string>();

export function openDoor(
  intercomId: string,
  intercomName?: string | null,
): AppThunk<Promise<OpenDoorResult>> {
  return async dispatch => {
    if (openingDoors.has(intercomId)) return { status: 'busy' };
    openingDoors.add(intercomId);
    let result: OpenDoorResult;
    try {
      orvAnalytic.selectContent(
        SelectContentEvent.create(EventCodes.OPEN_DOOR, { additionalParams: { intercomId, intercomName } }),
      );
      const answer = await unlockDoor(intercomId);
      if (answer.ok) result = { status: 'opened' };
      else result = { status: 'failed', message: answer.unanswered ? TEXT_DOOR_UNKNOWN : answer.message };
    } finally {
      openingDoors.delete(intercomId);
    }
    // Only a door the service opened counts towards the open-door metric.
    if (result.status === 'opened') openDoorMetric.incrementOpenDoorsMetricCounter();
    // Refreshed after a refusal too: the service may have written the attempt. Runs even if the
    // screen has gone by then.
    setBackgroundTimeout(() => {
      announce(dispatch, journalStale()).catch((error: unknown) =>
        appLogger.debug('journal refresh after an opening failed:', String(error)),
      );
    }, JOURNAL_REFRESH_DELAY_MS);
    return result;
  };
}
