// Feedback messages: the app posts one with the device's description. The service keeps what it was
// sent; the e2e run reads it back and can make the service refuse the next messages.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { ServiceContext } from '../server';

export interface ReceivedFeedback {
  id: string;
  userId: string;
  body: Record<string, unknown>;
}

/** How the service answers new messages: as usual, or refusing them as the real service can. */
export type FeedbackAnswer = 'ok' | 'forbidden' | 'error';

interface FeedbackState {
  received: ReceivedFeedback[];
  answer: FeedbackAnswer;
}

const MESSAGE_KEYS = ['type', 'message', 'email', 'subject', 'problemType', 'deviceInfo', 'template'];
const TEXT_OR_NULL = ['type', 'subject', 'problemType', 'template'];
// Messages kept per running service: enough for any test, bounded for a long demo run.
const KEPT_MESSAGES = 100;

const states = new WeakMap<ServiceContext, FeedbackState>();
const stateOf = (context: ServiceContext): FeedbackState => {
  let state = states.get(context);
  if (!state) {
    state = { received: [], answer: 'ok' };
    states.set(context, state);
  }
  return state;
};

/** Why the body is no feedback message, or null when it is one. */
export function feedbackBodyError(body: Record<string, unknown>): string | null {
  const keys = Object.keys(body);
  const missing = MESSAGE_KEYS.filter(key => !keys.includes(key));
  const extra = keys.filter(key => !MESSAGE_KEYS.includes(key));
  if (missing.length > 0) return `Нет полей: ${missing.join(', ')}`;
  if (extra.length > 0) return `Лишние поля: ${extra.join(', ')}`;
  if (typeof body.message !== 'string' || body.message.trim() === '') return 'Пустое сообщение';
  if (typeof body.email !== 'string' || body.email.trim() === '') return 'Не указан email';
  const badText = TEXT_OR_NULL.find(key => body[key] !== null && typeof body[key] !== 'string');
  if (badText) return `Поле ${badText} должно быть строкой`;
  const info = body.deviceInfo;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return 'Нет описания устройства';
  return null;
}

/** @internal In-process tests read what the service received and choose how it answers. */
export function feedbackOf(context: ServiceContext) {
  const state = stateOf(context);
  return {
    received: state.received,
    answerWith: (answer: FeedbackAnswer) => {
      state.answer = answer;
    },
  };
}

export function registerFeedback(context: ServiceContext) {
  context.api.post('/api/feedback/v1/messages', req => {
    const session = context.requireSession(req);
    const state = stateOf(context);
    if (state.answer === 'forbidden') return { status: 403, body: { error: { code: 403 } } };
    if (state.answer === 'error') return { status: 500, body: { error: { code: 500 } } };
    const problem = feedbackBodyError(req.body);
    if (problem) return fail(400, problem);
    const message: ReceivedFeedback = {
      id: randomBytes(8).toString('hex'),
      userId: session.userId,
      body: req.body,
    };
    state.received.push(message);
    state.received.splice(0, Math.max(0, state.received.length - KEPT_MESSAGES));
    return ok([{ id: message.id }], undefined, 201);
  });

  if (!context.testRoutes) return;

  context.api.get('/__test/feedback/messages', () => ok(stateOf(context).received));

  // "ok", "forbidden" (403) or "error" (500) for the messages that follow.
  context.api.post('/__test/feedback/answer/:answer', req => {
    const { answer } = req.params;
    if (answer !== 'ok' && answer !== 'forbidden' && answer !== 'error')
      return fail(400, 'Нет такого ответа');
    stateOf(context).answer = answer;
    return ok([]);
  });
}
