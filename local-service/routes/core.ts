// Test-only answers for the HTTP clients: the service's failure shapes and a slow answer.
import { setTimeout as sleep } from 'node:timers/promises';
import type { LocalResponse } from '../router';
import type { ServiceContext } from '../server';

const errorBody = (status: number, error: unknown): LocalResponse => ({ status, body: { error } });

/** Failure answers by name, as the real service (or a proxy in front of it) may give them. */
export const FAILURE_ANSWERS: Record<string, () => LocalResponse> = {
  'code-as-text-403': () => errorBody(403, { code: '403', message: '', data: null }),
  'code-404-with-message': () => errorBody(404, { code: 404, message: 'Домофон не найден', data: null }),
  'code-404': () => errorBody(404, { code: 404, message: '', data: null }),
  'data-text': () =>
    errorBody(422, { code: 422, message: 'Ошибка проверки', data: 'Неверный номер телефона' }),
  // What a service's framework or a gateway in front of it says in English.
  'english-message': () =>
    errorBody(500, { code: 500, message: 'Internal Server Error: NullPointerException at Door.open' }),
  'english-data-404': () => errorBody(404, { code: 404, message: '', data: 'Door is offline' }),
  'english-data-russian-message': () =>
    errorBody(403, { code: 403, message: 'Доступ к домофону закрыт', data: 'Forbidden' }),
  'data-record': () => errorBody(403, { code: 403, message: '', data: { field: 'phone' } }),
  'code-not-a-number': () => errorBody(400, { code: 'bad', message: '' }),
  'error-null': () => errorBody(404, null),
  'no-error': () => ({ status: 404, body: {} }),
  markup: () => ({ status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }),
  bytes: () => ({ status: 500, body: Buffer.from([0x89, 0x50, 0x4e, 0x47]), contentType: 'image/png' }),
};

export function registerCore(context: ServiceContext) {
  if (!context.testRoutes) return;

  context.api.get('/__test/failure/:kind', req => {
    const answer = FAILURE_ANSWERS[req.params.kind];
    return answer ? answer() : errorBody(400, { code: 400, message: 'Нет такого ответа' });
  });

  // Answers after the given delay: a late answer must not be used.
  context.api.get('/__test/slow/:ms', async req => {
    await sleep(Math.min(Number(req.params.ms) || 0, 5000));
    return { status: 200, body: { list: [{ late: true }] } };
  });

  // Tells what the app sent as its Authorization header.
  context.api.get('/__test/headers', req => ({
    status: 200,
    body: { list: [{ authorization: req.headers.authorization ?? null }] },
  }));
}
