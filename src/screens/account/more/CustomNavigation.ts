import { appEventBus, NAVIGATION_ACTION } from '../../../ui';

export type RouteParams = Record<string, unknown>;

/** One entry of the More tab's own stack. */
export interface RouteRecord {
  routeName: string;
  params?: RouteParams;
}

/**
 * What a screen of the More tab may use of its navigation object: the operations that both the tab's own
 * navigator and the outer stack offer, so one screen serves under either.
 */
export interface SharedNavigation {
  navigate(target: RouteRecord): void;
  getParam<T = unknown>(name: string): T | null | undefined;
  goBack(): void;
  pop(count?: number): void;
  readonly state?: { routeName?: string; params?: RouteParams | null } | null;
}

/** The props every screen of the More tab gets. */
export interface SharedScreenProps {
  navigation: SharedNavigation;
}

/**
 * The More tab's in-screen stack. Each change is announced on the app event bus ("/navigation"); the
 * navigator redraws from that message, so the stack is already changed when the message goes out.
 */
export class CustomNavigation implements SharedNavigation {
  private readonly stack: RouteRecord[] = [];

  navigate = ({ routeName, params }: RouteRecord): void => {
    this.stack.push({ routeName, params });
    appEventBus.emit(NAVIGATION_ACTION, { routeName, params });
  };

  getParam = <T = unknown>(name: string): T | null => {
    const value = this.last()?.params?.[name];
    return value === undefined ? null : (value as T);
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

  get size(): number {
    return this.stack.length;
  }
}
