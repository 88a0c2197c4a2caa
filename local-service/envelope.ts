import type { LocalResponse } from './router';

/** The service's answer body: records in `list`, paging in `metadata`. */
export function ok(list: unknown[] = [], metadata?: Record<string, unknown>, status = 200): LocalResponse {
  return { status, body: metadata ? { list, metadata } : { list } };
}

/** The service's error body {error: {code, message, data}}. */
export function fail(status: number, message: string, data: unknown = null): LocalResponse {
  return { status, body: { error: { code: status, message, data } } };
}

/** Pages a list the way the service does: `page` counts from 1 (0 is read as 1), `limit` rows a page. */
export function paged<T>(rows: T[], query: URLSearchParams, defaultLimit = 50): LocalResponse {
  const limit = Math.max(1, Number(query.get('limit')) || defaultLimit);
  const page = Math.max(1, Number(query.get('page')) || 1);
  const start = (page - 1) * limit;
  const list = rows.slice(start, start + limit);
  return ok(list, {
    total: rows.length,
    pageCount: Math.ceil(rows.length / limit),
    perPage: limit,
    page,
  });
}
