import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore, type RootState } from '../src/state/store';

interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the others start from their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test itself (then `preloadedState` is not used). */
  store?: AppStore;
}

/** Renders `ui` inside a fresh real store (the app's reducers and middlewares); gives the store back. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { preloadedState, store = createAppStore(preloadedState), ...renderOptions } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
