/*
 * Checks that feedback is stored only when it has a session and a well-formed body, and that the
 * service can be switched to refuse it. Messages go in over HTTP, while feedbackOf reads and
 * steers the same service's state in process.
 */
import { startTestService, type TestService } from '../../jest/localService';
import { feedbackOf } from './feedback';

/**
 * Exactly the seven keys the service demands; problemType and template may be null, but message
 * and email may not.
 */
const message = {
  type: 'comment',
  message: 'Домофон работает отлично',
  email: 'anna@example.ru',
  subject: 'comment',
  problemType: null,
  deviceInfo: { brand: 'samsung' },
  template: null,
};

describe('local service: feedback messages', () => {
  let svc: TestService;
  const post = (body: unknown, sid: string | null = 'sid-admin') =>
    svc.call('POST', '/api/feedback/v1/messages', { body, sid });

  beforeAll(async () => {
    svc = await startTestService();
    svc.addSession('sid-admin');
  });
  afterAll(() => svc.close());
  // The chosen answer outlives a test, so it is set back for the next one.
  afterEach(() => feedbackOf(svc.context).answerWith('ok'));

  it('takes a message only with a session, and keeps what it received', async () => {
    expect((await post(message, null)).status).toBe(401);
    const answer = await post(message);
    expect(answer.status).toBe(201);
    const received = feedbackOf(svc.context).received;
    expect(received.at(-1)).toMatchObject({ id: answer.body.list[0].id, body: message });
    expect(received.at(-1)?.userId).toBe(svc.context.seed.users[0].id);
  });

  // JSON leaves out undefined values, so the first case really arrives without its template key.
  it.each([
    ['a missing key', { ...message, template: undefined }],
    ['an extra key', { ...message, phone: '79001234567' }],
    ['an empty message', { ...message, message: '  ' }],
    ['a subject that is no text', { ...message, subject: 5 }],
    ['a device description that is a list', { ...message, deviceInfo: [] }],
  ])('refuses %s with 400', async (_name, body) => {
    // Earlier tests' messages stay in the list, so the length is compared with its value before
    // the post.
    const before = feedbackOf(svc.context).received.length;
    expect((await post(body)).status).toBe(400);
    expect(feedbackOf(svc.context).received).toHaveLength(before);
  });

  it.each([
    ['forbidden', 403],
    ['error', 500],
  ] as const)('switched to "%s" answers %i with the bare error code', async (answer, status) => {
    feedbackOf(svc.context).answerWith(answer);
    const refused = await post(message);
    expect(refused).toEqual({ status, body: { error: { code: status } } });
  });
});
