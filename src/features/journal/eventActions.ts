// The journal, read page by page from the service: all events, or one intercom's history.
import { ActionTypes } from '../../state/actionTypes';
import type { AppAction } from '../../state/actions';
import type { AppThunk, RootState } from '../../state/store';
import { Event } from '../../data/models/Event';
import { JOURNAL_ALIASES } from '../../data/models/aliases';
import { recordsOf } from '../../data/models/rawRecord';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { readEnvelope } from '../../services/api/envelope';
import { request } from '../../services/api/request';
import { formatErrorMessage, TEXT_SERVER_ERROR } from '../../services/api/errorText';

/** The eleven kinds of event the journal shows, as the service's `alias` filter. */
export const eventAliases = JOURNAL_ALIASES.join(',');

const PAGE_SIZE = 30;
const NEWEST_FIRST = '-created_at';

/** One page of the journal as the slices take it. */
interface EventsPage {
  items: Event[];
  metadata: Record<string, unknown>;
  isEnd: boolean;
  append: boolean;
  /** The page asked. */
  page: number;
}

interface PageOptions {
  page?: number;
  limit?: number;
  sort?: string;
  append?: boolean;
}

export interface FetchEventsOptions extends PageOptions {
  /** Further query fields; a field already in the query (such as `alias`) takes the given value. */
  where?: Record<string, unknown>;
}

export interface FetchHistoryOptions extends PageOptions {
  objectType?: string;
  objectId?: string;
}

type Query = Record<string, unknown>;

/** The page's events, each with the intercom of the store that it concerns. */
function withIntercoms(events: Event[], state: RootState): Event[] {
  const intercoms = state.intercoms.items;
  for (const event of events) {
    const intercom = intercoms.find(item => item.id !== undefined && item.id === event.objectId);
    event.intercom = intercom ?? null;
  }
  return events;
}

// An answer without a list (a proxy's HTML page, a bare text) is a failure, not an empty journal.
async function fetchPage(
  query: Query,
  limit: number,
  append: boolean,
  state: () => RootState,
): Promise<EventsPage> {
  const { data } = await request.get<unknown>(apiEndpoints.events(), { params: query });
  const { list, metadata } = readEnvelope<unknown>(data);
  if (!list) throw new Error(TEXT_SERVER_ERROR);
  return {
    items: withIntercoms(recordsOf(list, 'events').map(Event.fromRaw), state()),
    metadata,
    isEnd: list.length < limit,
    append,
    page: Number(query.page),
  };
}

interface PageActions {
  request: () => AppAction;
  success: (page: EventsPage, generation: number) => AppAction;
  fail: (error: string, generation: number) => AppAction;
  /** The generation of the slice's latest fetch, read right after its request action. */
  generation: (state: RootState) => number;
}

/**
 * Fetches one page into a slice. Each fetch is a new generation of the slice: when a newer fetch of the
 * same slice has started by the time the answer comes, the answer is dropped and the action resolves
 * false (a failure is dropped too, and raises nothing). Otherwise it resolves true.
 */
function pageAction(
  types: PageActions,
  query: Query,
  limit: number,
  append: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(types.request());
    const generation = types.generation(getState());
    const isCurrent = () => types.generation(getState()) === generation;
    try {
      const page = await fetchPage(query, limit, append, getState);
      if (!isCurrent()) return false;
      dispatch(types.success(page, generation));
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      const text = formatErrorMessage(error);
      dispatch(types.fail(text, generation));
      throw new Error(text);
    }
  };
}

/** A page of the whole journal into the `events` slice. */
export function fetchEvents({
  page = 1,
  limit = PAGE_SIZE,
  sort = NEWEST_FIRST,
  append = false,
  where = {},
}: FetchEventsOptions = {}): AppThunk<Promise<boolean>> {
  const query: Query = { page, limit, sort, alias: eventAliases, ...where };
  return pageAction(
    {
      request: () => ({ type: ActionTypes.EVENTS_REQUEST, payload: { where } }),
      success: (page, generation) => ({
        type: ActionTypes.EVENTS_SUCCESS,
        payload: { ...page, where, generation },
      }),
      fail: (error, generation) => ({ type: ActionTypes.EVENTS_FAIL, payload: { error, where, generation } }),
      generation: state => state.events.generation,
    },
    query,
    limit,
    append,
  );
}

/**
 * Page 1 of the journal again, as the journal tab shows it: a refresh from elsewhere (a door opened, a
 * call ended, news from the service) keeps the missed calls when those are what the tab shows.
 */
export function refreshEvents(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => dispatch(fetchEvents({ where: getState().events.where }));
}

/** A page of one intercom's history into the `callHistory` slice. */
export function fetchHistory({
  page = 1,
  limit = PAGE_SIZE,
  sort = NEWEST_FIRST,
  append = false,
  objectType,
  objectId,
}: FetchHistoryOptions = {}): AppThunk<Promise<boolean>> {
  const query: Query = { page, limit, sort, alias: eventAliases };
  if (objectType !== undefined) query.object_type = objectType;
  if (objectId !== undefined) query.object_id = objectId;
  // Only a fetch for one intercom names it, so the slice can drop pages of another.
  const tag = objectId !== undefined ? { objectId } : {};
  return pageAction(
    {
      request: () => ({ type: ActionTypes.CALL_HISTORY_REQUEST, payload: { ...tag } }),
      success: (page, generation) => ({
        type: ActionTypes.CALL_HISTORY_REQUEST_SUCCESS,
        payload: { ...page, ...tag, generation },
      }),
      fail: (error, generation) => ({
        type: ActionTypes.CALL_HISTORY_REQUEST_FAIL,
        payload: { error, ...tag, generation },
      }),
      generation: state => state.callHistory.generation,
    },
    query,
    limit,
    append,
  );
}

/** Empties the history before another intercom's is shown; answers for any other intercom are dropped. */
export function resetHistory(intercomId: string) {
  return { type: ActionTypes.CALL_HISTORY_RESET, payload: { objectId: intercomId } };
}
