// App versions offered to the installed app, and the satisfaction-poll answers.
import { fail, ok } from '../envelope';
import type { ServiceContext } from '../server';

interface VersionRow {
  created_at: string;
  filename: string;
  url: string | null;
  is_major: number;
  platform: string;
  semver: string;
  release_notes: string | null;
}

const NPS_ANSWERS = new Set(['never', 'later']);

function version(semver: string, isMajor: boolean, createdAt: string, notes: string | null): VersionRow {
  return {
    created_at: createdAt,
    filename: `orv-${semver}.apk`,
    url: null,
    is_major: isMajor ? 1 : 0,
    platform: 'android',
    semver,
    release_notes: notes,
  };
}

/**
 * Version lists the e2e run can ask for through "/__test/versions/<name>" (the test rewrites the app's
 * request there, so one browser page gets its list without touching the others).
 */
export const VERSION_SCENARIOS = {
  none: [] as VersionRow[],
  minor: [version('9.1.0', false, '2026-12-20T10:00:00Z', 'Журнал событий стал быстрее.')],
  major: [
    version('9.1.0', false, '2026-12-20T10:00:00Z', 'Журнал событий стал быстрее.'),
    version('9.0.0', true, '2026-12-01T10:00:00Z', 'Эта версия больше не поддерживается. Установите новую.'),
  ],
};

function answerVersions(list: VersionRow[], query: URLSearchParams) {
  if (query.get('platform') !== 'android') return fail(400, 'Неизвестная платформа');
  if (!query.get('semver')) return fail(400, 'Не указана версия приложения');
  return ok(list, { total: list.length, pageCount: 1, perPage: list.length, page: 1 });
}

export type VersionScenario = keyof typeof VERSION_SCENARIOS;

// What each running service offers; a demo install is up to date, so nothing by default.
const offered = new WeakMap<ServiceContext, VersionRow[]>();

/** @internal In-process tests choose the versions their service offers. */
export function offerVersions(context: ServiceContext, scenario: VersionScenario) {
  offered.set(context, VERSION_SCENARIOS[scenario]);
}

export function registerShell(context: ServiceContext) {
  context.api.get('/api/platform/v1/versions', req => answerVersions(offered.get(context) ?? [], req.query));

  context.api.post('/api/security/v1/users/:userId/polls/nps/:answer', req => {
    const session = context.requireSession(req);
    if (req.params.userId !== session.userId) return fail(403, 'Доступ запрещен');
    if (!NPS_ANSWERS.has(req.params.answer)) return fail(400, 'Неизвестный ответ');
    return ok([]);
  });

  if (context.testRoutes) {
    context.api.get('/__test/versions/:scenario', req => {
      const { scenario } = req.params;
      const list = Object.hasOwn(VERSION_SCENARIOS, scenario)
        ? VERSION_SCENARIOS[scenario as VersionScenario]
        : null;
      if (!list) return fail(404, 'Нет такого списка версий');
      return answerVersions(list, req.query);
    });
  }
}
