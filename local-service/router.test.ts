/*
 * Checks path matching in the router and the page arithmetic of paged(), both without a running
 * service.
 */
import { paged } from './envelope';
import { Router } from './router';

describe('local service router', () => {
  it('matches a pattern and decodes its parameters', () => {
    const handler = () => ({ body: 'x' });
    const router = new Router().get('/api/user/:id/link', handler);
    // The pattern runs on the still encoded path, so %2F stays inside one segment and becomes a
    // slash only afterwards.
    expect(router.match('GET', '/api/user/a%2Fb/link')).toEqual({ handler, params: { id: 'a/b' } });
    expect(router.match('POST', '/api/user/1/link')).toBeNull();
    expect(router.match('GET', '/api/user/1/link/extra')).toBeNull();
  });

  it.each([
    ['1', '2', [1, 2], { total: 5, pageCount: 3, perPage: 2, page: 1 }],
    ['3', '2', [5], { total: 5, pageCount: 3, perPage: 2, page: 3 }],
    ['4', '2', [], { total: 5, pageCount: 3, perPage: 2, page: 4 }],
    ['0', '100', [1, 2, 3, 4, 5], { total: 5, pageCount: 1, perPage: 100, page: 1 }],
  ])('pages page %s of limit %s', (page, limit, list, metadata) => {
    // Five items by two make three pages; page 4 is empty yet keeps its number, while page 0 reads
    // as 1.
    const answer = paged([1, 2, 3, 4, 5], new URLSearchParams({ page, limit }));
    expect(answer.body).toEqual({ list, metadata });
  });
});
