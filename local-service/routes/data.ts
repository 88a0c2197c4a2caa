// The lists the app synchronises: intercoms, cameras, the household, feedback topics,
// billing services and companies. Every list needs a signed-in session.
import { fail, ok, paged } from '../envelope';
import { recordFor } from '../seed';
import type { ServiceContext, SessionEntry } from '../server';
import { householdLists } from './demoSwitches';

// The key-value lists ask for page 0 with a limit of 100 (paged() reads page 0 as the first page).
const LIST_LIMIT = 100;

export function registerData(context: ServiceContext) {
  const { api, seed } = context;

  // The household is the administrator's: members see it too, nobody else does.
  const householdOf = (session: SessionEntry): string | null => {
    const user = seed.users.find(candidate => candidate.id === session.userId);
    return user ? (user.parent?.id ?? user.id) : null;
  };

  api.get('/api/intercom/v1/intercoms', req => {
    context.requireSession(req);
    return paged(
      context.faults.withMalformed('intercoms', householdLists(context).intercoms, req.query),
      req.query,
    );
  });

  api.get('/api/intercom/v1/cameras', req => {
    context.requireSession(req);
    const cameras = context.faults.withMalformed('cameras', householdLists(context).cameras, req.query);
    return paged(cameras, req.query, LIST_LIMIT);
  });

  api.get('/api/security/v1/users', req => {
    const session = context.requireSession(req);
    const household = householdOf(session);
    if (!household) return fail(404, 'Ресурс не найден');
    const parent = req.query.get('parent') || household;
    if (parent !== household) return fail(403, 'Недостаточно прав');
    return paged(
      seed.users.filter(user => user.parent?.id === parent).map(user => recordFor(user, session.userId)),
      req.query,
    );
  });

  api.get('/api/feedback/v1/references', req => {
    context.requireSession(req);
    return ok([seed.feedbackReferences]);
  });

  api.get('/api/billing/v2/users/:id/services', req => {
    const session = context.requireSession(req);
    if (req.params.id !== session.userId) return fail(403, 'Недостаточно прав');
    return paged(householdLists(context).services, req.query, LIST_LIMIT);
  });

  api.get('/api/company/v1/companies', req => {
    context.requireSession(req);
    return paged(householdLists(context).companies, req.query, LIST_LIMIT);
  });
}
