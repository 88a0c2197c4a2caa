// What the journal screens report beside showing events: analytics of their taps and the clearing of
// the app's notifications. None of it may break a screen: failures are only logged.
import { cancelAllNotifications } from '../../services/native/intercomNative';
import { EventCodes, orvAnalytic, SelectContentEvent } from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';

export type JournalFilter = 'all' | 'missed';

function logFailure(what: string, error: unknown) {
  appLogger.error({ type: 'journal', message: `${what}: ${String(error)}` });
}

function report(what: string, send: () => void) {
  try {
    send();
  } catch (error) {
    logFailure(what, error);
  }
}

/** A call card was tapped. */
export function trackCallCard(): void {
  report('selectContent', () =>
    orvAnalytic.selectContent(
      SelectContentEvent.create(EventCodes.JOURNAL_CARD, { additionalParams: { type: 'call' } }),
    ),
  );
}

/** A tab of the journal's filter was pressed. */
export function trackFilterSwitch(filter: JournalFilter): void {
  report('selectContent', () =>
    orvAnalytic.selectContent(SelectContentEvent.create(EventCodes.ALL_MISSED_SWITCH, { subItemId: filter })),
  );
}

/** The journal is in view: the app's notifications about it are removed. */
export function clearJournalNotifications(): void {
  try {
    Promise.resolve(cancelAllNotifications()).catch(error => logFailure('cancelAllNotifications', error));
  } catch (error) {
    logFailure('cancelAllNotifications', error);
  }
}
