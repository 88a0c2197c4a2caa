export const TOAST_ADD = 'toast/add';
export const TOOLBAR_VISIBLE = '/toolbarVisible';
export const NAVIGATION_ACTION = '/navigation';

export type ToastType = 'success' | 'error';

export type ToastPayload = { message: string; timeout?: number; type?: ToastType };

export type NavigationMessage = { routeName: string; params?: Record<string, unknown> } | null;

type EventMap = {
  [TOAST_ADD]: ToastPayload;
  [TOOLBAR_VISIBLE]: boolean;
  [NAVIGATION_ACTION]: NavigationMessage;
};

export type AppEventName = keyof EventMap;
type Handler<N extends AppEventName> = (payload: EventMap[N]) => void;

// The one app-wide emitter: every handler registered under a name gets each payload emitted under it.
class AppEventBus {
  private readonly handlers = new Map<AppEventName, Set<Handler<never>>>();

  on<N extends AppEventName>(name: N, handler: Handler<N>): void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler as Handler<never>);
    this.handlers.set(name, set);
  }

  removeListener<N extends AppEventName>(name: N, handler: Handler<N>): void {
    this.handlers.get(name)?.delete(handler as Handler<never>);
  }

  emit<N extends AppEventName>(name: N, payload: EventMap[N]): void {
    // A copy, so a handler that removes itself does not skip its neighbour.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      (handler as Handler<N>)(payload);
    }
  }
}

export const appEventBus = new AppEventBus();
