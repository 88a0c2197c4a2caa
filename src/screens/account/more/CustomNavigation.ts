import { appEventBus, NAVIGATION_ACTION } from '../../../ui';
import { isObject } from '../../../utils';
import type { ParamName, ParamValue, RouteTarget } from '../../../state/navigation/routeParams';
import type { RouteName } from '../../../state/navigation/routes';

export type RouteParams = Record<string, unknown>;

/** One entry of the More tab's own stack. */
export interface RouteRecord {
  routeName: string;
  params?: RouteParams;
}

/**
 * What a screen of the More tab may use of its navigation object: the operations that both the tab's own
 * navigator and the outer stack offer, so one screen serves under either. `R` names the routes the
 * screen stands under, so it reads their parameters typed.
 */
export interface SharedNavigation<R extends RouteName = RouteName> {
  navigate(target: RouteTarget): void;
  getParam<K extends ParamName<R>>(name: K): ParamValue<R, K> | null | undefined;
  goBack(): void;
  pop(count?: number): void;
  readonly state?: { routeName?: string; params?: RouteParams | null } | null;
}

/** The props every screen of the More tab gets. */
export interface SharedScreenProps<R extends RouteName = RouteName> {
  navigation: SharedNavigation<R>;
}

/**
 * Leaves the form on top for `target`, taking the form out of the history, so that a back press never
 * returns to a form already saved or sent. Where the record under the form is the target already, the
 * way ends there instead of stacking a second one.
 */
export function leaveFormFor(navigation: SharedNavigation, target: RouteTarget): void {
  navigation.pop(1);
  const below = navigation.state;
  const params: RouteParams = target.params ?? {};
  const same =
    below?.routeName === target.routeName &&
    Object.keys(params).every(name => below?.params?.[name] === params[name]);
  if (!same) navigation.navigate(target);
}

/** The entries of a stack kept from before whose routes `known` still names; none from anything else. */
export function keptStack(value: unknown, known: (routeName: string) => boolean): RouteRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    isObject(entry) &&
    typeof entry.routeName === 'string' &&
    known(entry.routeName) &&
    (entry.params === undefined || isObject(entry.params))
      ? [{ routeName: entry.routeName, params: entry.params }]
      : [],
  );
}

/**
 * The More tab's in-screen stack. Each change is announced on the app event bus ("/navigation"); the
 * navigator redraws from that message, so the stack is already changed when the message goes out.
 */
export class CustomNavigation implements SharedNavigation {
  private readonly stack: RouteRecord[];

  constructor(initial: readonly RouteRecord[] = []) {
    this.stack = [...initial];
  }

  navigate = ({ routeName, params }: RouteTarget): void => {
    this.stack.push({ routeName, params });
    appEventBus.emit(NAVIGATION_ACTION, { routeName, params });
  };

  // Where the stack's stored parameters become the table's types.
  getParam = <K extends ParamName<RouteName>>(name: K): ParamValue<RouteName, K> | null => {
    const value = this.last()?.params?.[name] as ParamValue<RouteName, K> | undefined;
    return value === undefined ? null : value;
  };

  pop = (count = 1): void => {
    this.stack.splice(Math.max(0, this.stack.length - count));
    appEventBus.emit(NAVIGATION_ACTION, this.last() ?? null);
  };

  goBack = (): void => this.pop(1);

  last = (): RouteRecord | undefined => this.stack[this.stack.length - 1];

  get state(): RouteRecord | undefined {
    return this.last();
  }

  /** A copy of the whole stack, first entry first. */
  entries = (): RouteRecord[] => [...this.stack];

  get size(): number {
    return this.stack.length;
  }
}
