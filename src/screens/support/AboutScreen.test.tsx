/*
 * Renders the about screen with a fake navigation object and a chosen orientation, then reads
 * texts, styles and recorded calls through test ids. The first suite covers the version line, the
 * SIP lines behind repeated logo taps, the agreement row and the closed rating sheet. The second
 * calls the rating sheet's callback directly and checks where each star count leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { APP_GOOGLE_PLAY_LINK } from '../../config';
import { OrientationContext, type OrientationValue } from '../../ui';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { styleOf } from '../../../jest/renderInOrientation';
import { AboutScreen } from './AboutScreen';
import { RateApp } from './RateApp';

const params = { appVersion: '2.4.1', sipDomain: 'sip.orv.localhost', sipUsername: '100001' };

/**
 * The default argument is evaluated on each call, so a test that passes nothing gets its own
 * navigation object with no calls recorded by an earlier test. It is returned so that the test can
 * inspect those calls.
 */
function mount(navigation = fakeNavigation(params), orientation: OrientationValue = 'portrait') {
  render(
    <OrientationContext.Provider value={orientation}>
      <AboutScreen navigation={navigation} />
    </OrientationContext.Provider>,
  );
  return navigation;
}

const tapLogo = (times: number) =>
  act(() => {
    // All presses share one outer act, so the screen must count them correctly without relying on
    // a render between two taps.
    for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('about.logo'));
  });

describe('the about screen', () => {
  it('shows the version; ten taps on the logo show nothing more, the eleventh the SIP account', () => {
    mount();
    expect(screen.getByTestId('about.version').props.children).toBe('Версия приложения: 2.4.1 ');
    tapLogo(10);
    expect(screen.queryByTestId('about.sipDomain')).toBeNull();
    // The count has to survive between the two act blocks: 10 taps plus 1 make the eleventh.
    tapLogo(1);
    expect(screen.getByTestId('about.sipDomain').props.children).toBe('Сип сервер: sip.orv.localhost');
    expect(screen.getByTestId('about.sipUsername').props.children).toBe('Сип аккаунт: 100001');
  });

  it('opened without parameters reads "Версия приложения: " alone, and empty SIP lines', () => {
    mount(fakeNavigation());
    // Two spaces remain at the end: one after the colon and one that otherwise follows the
    // version, with nothing between them.
    expect(screen.getByTestId('about.version').props.children).toBe('Версия приложения:  ');
    tapLogo(11);
    expect(screen.getByTestId('about.sipDomain').props.children).toBe('Сип сервер: ');
  });

  it.each<[OrientationValue, number]>([
    ['portrait', 36],
    ['portrait_tablet', 130],
    ['landscape', 36],
  ])('%s: the agreement row stands %s below the text and opens the agreement', (orientation, gap) => {
    const navigation = mount(fakeNavigation(params), orientation);
    expect(styleOf(screen.getByTestId('about.menu')).marginTop).toBe(gap);
    fireEvent.press(screen.getByTestId('about.terms'));
    expect(navigation.navigate).toHaveBeenCalledWith({ routeName: 'user_terms' });
  });

  it('holds the rating sheet closed: nothing on the screen opens it', () => {
    mount();
    expect(screen.queryByText('Оцените приложение')).toBeNull();
  });
});

describe('the about screen and its rating sheet', () => {
  it.each([
    [3, 'feedback', false],
    [4, null, true],
  ])('the about screen takes %s stars to the feedback form or the store page', (stars, route, store) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = mount();
    // The sheet is closed, so no star can be pressed; its callback is called through the props
    // instead.
    act(() => screen.UNSAFE_getByType(RateApp).props.onPress(stars));
    // Both lists are compared whole: 3 stars give one navigation and no URL, 4 stars give no
    // navigation and one URL.
    expect(navigation.navigate.mock.calls).toEqual(route ? [[{ routeName: route }]] : []);
    expect(openURL.mock.calls).toEqual(store ? [[APP_GOOGLE_PLAY_LINK]] : []);
    openURL.mockRestore();
  });
});
