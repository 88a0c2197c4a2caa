// The journal tab's "missed" filter, as the service's query fields.
import { ALIAS_CALL } from '../../data/models/aliases';

export type { FetchEventsOptions, FetchHistoryOptions } from './eventActions';

export const MISSED_CALLS: Record<string, unknown> = { 'payload.isMissed': true, alias: ALIAS_CALL };

/** The query of one intercom's history. */
export const INTERCOM_OBJECT = 'intercom';
