import { orvAnalytic, SelectContentEvent, type EventName } from '../../services/analytics/orvAnalytic';

/** Reports what the user chose on a screen (a camera tile, the partner card, a feedback button). */
export function reportSelectContent(code: EventName, additionalParams?: Record<string, unknown>): void {
  orvAnalytic.selectContent(SelectContentEvent.create(code, additionalParams ? { additionalParams } : {}));
}
