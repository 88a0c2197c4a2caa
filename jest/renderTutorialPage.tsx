// A page of the first-run pager drawn on its own, upright, with the pager's callbacks as mocks and
// the intercom list as given.
import { act } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import type { TutorialPageProps } from '../src/screens/onboarding/tutorial/Tutorial';
import { intercomsInitialState } from '../src/state/reducers/intercoms';
import { OrientationContext } from '../src/ui/orientation/OrientationContext';
import { intercomNativeMock } from './intercomNativeMock';
import { orvAnalyticsMock } from './orvAnalyticsMock';
import { renderWithStore } from './renderWithStore';

export function pagerProps(): TutorialPageProps {
  return {
    next: jest.fn(),
    prev: jest.fn(),
    close: jest.fn(),
    active: 0,
    index: 0,
    showNextButton: jest.fn(),
  };
}

export async function renderPage(Page: React.ComponentType<TutorialPageProps>, intercoms: unknown[] = []) {
  const props = pagerProps();
  const view = renderWithStore(
    <OrientationContext.Provider value="portrait">
      <Page {...props} />
    </OrientationContext.Provider>,
    {
      preloadedState: {
        intercoms: { ...intercomsInitialState, isFetching: false, items: intercoms as never[] },
      },
    },
  );
  await act(async () => {});
  return { ...props, ...view };
}

/** Before each test the native stand-ins start afresh and the system toast is watched (handed to `watch`). */
export function watchPageToasts(watch: (toast: jest.SpyInstance) => void) {
  beforeEach(() => {
    intercomNativeMock.reset();
    orvAnalyticsMock.reset();
    watch(jest.spyOn(ToastAndroid, 'show'));
  });
  afterEach(() => jest.restoreAllMocks());
}
