import { ALIAS_CALL, BILLING_ALIASES, JOURNAL_ALIASES } from '../../data/models/aliases';
import { fetchCompanies, fetchServices } from '../../features/lists/listActions';
import { fetchEvents } from '../../features/journal/eventActions';
import { fetchIntercoms } from '../../features/intercoms/intercomActions';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent, type CommandPayload } from './BaseEvent';

// Every journal event but a call: calls refresh the journal when they end, not when they are emitted.
const REFRESHING_ALIASES = JOURNAL_ALIASES.filter(alias => alias !== ALIAS_CALL);

/** "events.emitted": a journal event happened at the service; the journal (and after billing news, more) is refreshed. */
export class RefreshEvents extends BaseEvent {
  /** The journal alias named by the JSON text in the payload's `payload`; null when that is no JSON text. */
  getEventCategory(payload: CommandPayload): string | null {
    const text = payload?.payload ?? '';
    if (typeof text !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object') return '';
      const category = (parsed as { eventCategory?: unknown }).eventCategory;
      return typeof category === 'string' ? category : '';
    } catch {
      return null;
    }
  }

  async isSatisfiedBy(action: string, payload: CommandPayload): Promise<boolean> {
    if (action !== 'events.emitted') return false;
    const category = this.getEventCategory(payload);
    return category !== null && REFRESHING_ALIASES.includes(category);
  }

  async execute(payload: CommandPayload): Promise<void> {
    try {
      await this.dispatch(fetchEvents());
    } catch {
      // The journal action stores its own failure; the billing refreshes still run.
    }
    const category = this.getEventCategory(payload);
    if (category === null || !BILLING_ALIASES.includes(category)) return;
    const logFailure = (error: unknown) =>
      appLogger.error({ type: 'sync', message: `RefreshEvents: ${String(error)}` });
    this.dispatch(fetchIntercoms()).catch(logFailure);
    this.dispatch(fetchServices()).catch(logFailure);
    this.dispatch(fetchCompanies()).catch(logFailure);
  }
}
