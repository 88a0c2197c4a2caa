// The journal, read page by page from the service: all events, or one intercom's history.
import { ActionTypes } from '../../state/actionTypes';
import type { AppThunk, RootState } from '../../state/store';
import { Event } from '../../data/models/Event';
import type { Intercom } from '../../data/models/Intercom';
import { JOURNAL_ALIASES } from '../../data/models/aliases';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { formatErrorMessage } from '../../services/api/errorText';

/** The eleven kinds of event the journal shows, as the service's `alias` filter. */
export const eventAliases = JOURNAL_ALIASES.join(',');

const PAGE_SIZE = 30;
const NEWEST_FIRST = '-created_at';

/** One page of the journal as the slices take it. */
export interface EventsPage {
  items: Event[];
  metadata: Record<string, unknown>;
  isEnd: boolean;
  append: boolean;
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

interface EventsAnswer {
  list?: Record<string, unknown>[] | null;
  metadata?: Record<string, unknown> | null;
}

/** The page's events, each with the intercom of the store that it concerns. */
export function mergeWithIntercoms(records: Record<string, unknown>[], state: RootState): Event[] {
  const intercoms = state.intercoms.items;
  return records.map(record => {
    const event = Event.fromRaw(record);
    const intercom = intercoms.find(item => item.id !== undefined && item.id === event.objectId);
    event.intercom = (intercom as Intercom | undefined) ?? null;
    return event;
  });
}

async function fetchPage(
  query: Query,
  limit: number,
  append: boolean,
  state: () => RootState,
): Promise<EventsPage> {
  const { data } = await request.get<EventsAnswer>(apiEndpoints.events(), { params: query });
  const list = data?.list ?? [];
  return {
    items: mergeWithIntercoms(list, state()),
    metadata: data?.metadata ?? {},
    isEnd: list.length < limit,
    append,
  };
}

interface PageActions {
  request: string;
  success: string;
  fail: string;
}

function pageAction(types: PageActions, query: Query, limit: number, append: boolean): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: types.request, payload: {} });
    try {
      const page = await fetchPage(query, limit, append, getState);
      dispatch({ type: types.success, payload: page });
    } catch (error) {
      const text = formatErrorMessage(error);
      dispatch({ type: types.fail, payload: { error: text } });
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
}: FetchEventsOptions = {}): AppThunk {
  const query: Query = { page, limit, sort, alias: eventAliases, ...where };
  return pageAction(
    {
      request: ActionTypes.EVENTS_REQUEST,
      success: ActionTypes.EVENTS_SUCCESS,
      fail: ActionTypes.EVENTS_FAIL,
    },
    query,
    limit,
    append,
  );
}

/** A page of one intercom's history into the `callHistory` slice. */
export function fetchHistory({
  page = 1,
  limit = PAGE_SIZE,
  sort = NEWEST_FIRST,
  append = false,
  objectType,
  objectId,
}: FetchHistoryOptions = {}): AppThunk {
  const query: Query = { page, limit, sort, alias: eventAliases };
  if (objectType !== undefined) query.object_type = objectType;
  if (objectId !== undefined) query.object_id = objectId;
  return pageAction(
    {
      request: ActionTypes.CALL_HISTORY_REQUEST,
      success: ActionTypes.CALL_HISTORY_REQUEST_SUCCESS,
      fail: ActionTypes.CALL_HISTORY_REQUEST_FAIL,
    },
    query,
    limit,
    append,
  );
}
