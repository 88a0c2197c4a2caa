// A screen's navigation object for a screen drawn on its own: each move is a mock to read back, the
// route's parameters come from `params`.
import type { NavRoute } from '../src/state/navigation/router';
import type { RouteName } from '../src/state/navigation/routes';
import type { ScreenNavigation } from '../src/state/navigation/screenNavigation';

export type FakeNavigation<R extends RouteName = RouteName> = ScreenNavigation<R> & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  setParams: jest.Mock;
};

export function fakeNavigation<R extends RouteName = RouteName>(
  params: Record<string, unknown> = {},
  state: Partial<NavRoute> = {},
): FakeNavigation<R> {
  return {
    state: { key: 'screen', routeName: 'screen', params, ...state } as NavRoute,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    getParam: ((name: string, fallback?: unknown) =>
      params[name] ?? fallback) as ScreenNavigation<R>['getParam'],
    isFocused: () => true,
    addListener: () => ({ remove: () => undefined }),
  };
}
