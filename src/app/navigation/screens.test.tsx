/*
 * Checks the table from route name to screen against the navigator tree, and then the two kinds of
 * late loading: the tabs' shared chunk behind a splash, and the camera screen fetched ahead.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { renderWithStore } from '../../../jest/renderWithStore';
import { appTabNavigator, rootNavigator, type NavigatorConfig } from '../../state/navigation/navigatorTree';
import { Routes } from '../../state/navigation/routes';
import { preloadCameraScreen, screens } from './screens';
import { signedInScreens } from './signedInScreens';

const navigation = fakeNavigation();

// The camera screen stands in: only when its code loads counts here.
const mockDetailLoads: string[] = [];
// The factory runs when the module is first imported, not when the mock is declared, so the pushed
// entry marks the moment the camera screen's code loads.
jest.mock('../../screens/video/DeviceDetail', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  mockDetailLoads.push('loaded');
  return { DeviceDetail: () => <View testID="detail.stub" /> };
});

/**
 * A route that holds a navigator gives only the leaves below it, not its own name, since it has no
 * screen of its own to draw.
 */
function leafRoutes(config: NavigatorConfig): string[] {
  return config.routes.flatMap(route => (route.navigator ? leafRoutes(route.navigator) : [route.routeName]));
}

it('every screen route of the navigator tree draws a screen; the tabs take theirs from their chunk', () => {
  expect(leafRoutes(rootNavigator).filter(routeName => !screens[routeName])).toEqual([]);
  const tabRoutes = new Set(leafRoutes(appTabNavigator));
  tabRoutes.delete(Routes.INTERCOM_DETAIL); // the video screen: a chunk of its own
  // Equality in both directions: a tab route missing from the chunk fails, and so does a screen in
  // the chunk that no tab route uses.
  expect(Object.keys(signedInScreens).sort()).toEqual([...tabRoutes].sort());
});

it('a tab screen shows the loading splash while its chunk loads, then the screen', async () => {
  const About = screens[Routes.ABOUT_APP];
  renderWithStore(<About navigation={navigation} />);
  // The chunk's module is already evaluated by this file's static import, but a dynamic import
  // still settles later, so the first render shows the splash.
  expect(screen.getByTestId('loading.splash')).toBeTruthy();
  expect(await screen.findByTestId('screen.about')).toBeTruthy();
});

it('loads the camera screen ahead after the next paint, so that a tap on a camera draws it at once', async () => {
  preloadCameraScreen();
  // The preload waits for a frame and then a zero timer, so the load is polled for.
  await waitFor(() => expect(mockDetailLoads).toEqual(['loaded']));
  const Detail = screens[Routes.INTERCOM_DETAIL];
  renderWithStore(<Detail navigation={navigation} />);
  expect(screen.getByTestId('detail.stub')).toBeTruthy();
});
