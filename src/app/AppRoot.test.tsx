import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Dimensions, Linking } from 'react-native';
import { AppRoot, rootBootstrapDone } from './AppRoot';

// Counts the listeners the root holds on a platform facility: each add one more, each remove one less.
function countListeners(facility: { addEventListener: unknown }) {
  let active = 0;
  jest.spyOn(facility as { addEventListener: () => unknown }, 'addEventListener').mockImplementation(() => {
    active += 1;
    return { remove: () => (active -= 1) };
  });
  return () => active;
}

describe('AppRoot', () => {
  afterAll(() => rootBootstrapDone);

  it('shows the loading route and keeps one listener of each kind over a second mount', async () => {
    const appState = countListeners(AppState);
    const links = countListeners(Linking);
    const sizes = countListeners(Dimensions);

    const first = render(<AppRoot />);
    expect(await screen.findByTestId('screen.loading')).toBeOnTheScreen();
    first.unmount();
    expect([appState(), links(), sizes()]).toEqual([0, 0, 0]);

    render(<AppRoot call pick_up_call={false} />);
    expect(await screen.findByTestId('screen.loading')).toBeOnTheScreen();
    expect([appState(), links(), sizes()]).toEqual([1, 1, 1]);
  });
});
