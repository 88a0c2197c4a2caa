/*
 * Opens the event detail with a hand-made record as its navigation parameter and checks what the
 * screen makes of it. Most cases change a single field of a valid record; others pass something
 * that is no record and expect the not-found page. Orientation selects the layout, portrait unless
 * a test asks otherwise. Picture loading is driven by firing load and error events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Routes } from '../../../state/navigation/routes';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { renderInOrientation } from '../../../../jest/renderInOrientation';
import { appEventBus, TOOLBAR_VISIBLE } from '../../../ui/toasts/appEventBus';
import { EventDetailScreen } from './EventDetailScreen';

const PICTURE = 'http://img.localhost:8080/pictures/p.png';

/**
 * The event is typed as unknown so that tests can also pass a text, an empty object or nothing.
 */
const navigationWith = (event: unknown) =>
  fakeNavigation<typeof Routes.EVENT_DETAIL>({ event }, { key: 'event_detail-1', routeName: 'event_detail' });

/**
 * Has the shape a journal card hands over on a tap: the door and the person are already resolved
 * into intercom and initiatorUserInfo.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 'c1',
  alias: 'intercoms.incoming-call',
  createdAt: '2026-12-25T20:30:00Z', // 23:30 on the 25th in Moscow
  imageSrc: PICTURE,
  intercom: { id: 'door-1', name: 'Подъезд 2' },
  initiatorUserInfo: { id: 'u2', name: 'Пётр Смирнов', firstName: 'Пётр', lastName: 'Смирнов' },
  ...fields,
});

const show = (event: unknown, orientation: 'portrait' | 'landscape' | 'portrait_tablet' = 'portrait') =>
  renderInOrientation(<EventDetailScreen navigation={navigationWith(event)} />, orientation);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('event detail', () => {
  it('hides the tab bar while it shows', () => {
    const shown: unknown[] = [];
    const listener = (visible: unknown) => shown.push(visible);
    // The listener has to be in place before the render, since the first message is sent as the
    // screen mounts. The bus outlives the test, hence the removal in finally.
    appEventBus.on(TOOLBAR_VISIBLE, listener);
    try {
      show(record()).unmount();
    } finally {
      appEventBus.removeListener(TOOLBAR_VISIBLE, listener);
    }
    // The order matters: hidden on mount, shown again on unmount, and nothing in between.
    expect(shown).toEqual([false, true]);
  });

  // An opened door makes the call an incoming one even without isAccepted. Rejection again wins
  // over missed, and the ignored tone here is a lighter gray than on the journal card.
  it.each([
    ['a door opening', { alias: 'intercoms.unlocked', isUnlocked: true }, 'Открытие двери', '#04AA42', true],
    ['a call without flags', {}, 'Пропущен', '#F95721', false],
    ['a call opened without an answer', { isUnlocked: true }, 'Входящий', '#04AA42', true],
    ['a rejected missed call', { isRejected: true, isMissed: true }, 'Отклонен', '#F95721', false],
    ['an ignored call', { isIgnored: true }, 'Проигнорирован', '#BBC1C7', false],
  ])('%s', (_case, flags, text, colour, marked) => {
    show(record(flags));
    expect(screen.getByTestId('eventDetail.action')).toHaveTextContent(text);
    expect(styleOf('eventDetail.action').color).toBe(colour);
    expect(screen.queryByTestId('eventDetail.doorMark') !== null).toBe(marked);
    // A spacer 16 wide takes the place of the absent door mark.
    if (!marked) expect(styleOf('eventDetail.noMark').width).toBe(16);
  });

  // A non-empty first name decides the form: first name, blank, last name. With an empty last name
  // the blank stays, giving 'Пётр '. The name 'x' is a decoy that must not appear while a first
  // name exists.
  it.each([
    ['first and last name', { firstName: 'Пётр', lastName: 'Смирнов', name: 'x' }, 'Пётр Смирнов'],
    ['a first name alone, with its blank', { firstName: 'Пётр', lastName: '', name: 'x' }, 'Пётр '],
    ['only the name', { firstName: '', lastName: '', name: 'Планшет 3' }, 'Планшет 3'],
    ['no name at all', { firstName: '', lastName: '', name: '' }, ''],
  ])('names the person by %s', (_case, initiatorUserInfo, name) => {
    show(record({ initiatorUserInfo }));
    // Reads the raw children because text matchers trim whitespace and would miss the trailing
    // blank. The nameless person must arrive as an empty string, although userNameOf returns
    // undefined.
    expect(screen.getByTestId('eventDetail.userName').props.children).toBe(name);
  });

  it("shows the time and date in the device's time zone and the door's name", () => {
    show(record());
    expect(screen.getByTestId('eventDetail.time')).toHaveTextContent('23:30');
    expect(screen.getByTestId('eventDetail.date')).toHaveTextContent('25.12.2026');
    expect(screen.getByTestId('eventDetail.title')).toHaveTextContent('Подъезд 2');
  });

  // A missing door and a door without a name both fall back to the default title. The address is
  // refused before any picture is mounted, so the message needs no error event.
  it.each([
    ['no picture', record({ imageSrc: null, intercom: undefined })],
    ['a picture from another host', record({ imageSrc: 'https://elsewhere.example/p.png', intercom: {} })],
  ])('%s: the no-picture message at once and the title "Домофон"', (_case, event) => {
    show(event);
    expect(screen.queryByTestId('eventDetail.picture')).toBeNull();
    expect(screen.getByText('К сожалению, изображение недоступно в \r\nданный момент')).toBeTruthy();
    expect(screen.getByTestId('eventDetail.title')).toHaveTextContent('Домофон');
  });

  // A record needs a non-empty text id or alias, which is why an empty object is turned away like
  // a plain text.
  it.each([
    ['no event at all', undefined],
    ['a text', 'не событие'],
    ['an empty record', {}],
  ])('opened with %s: "Событие не найдено" and the way back, no made-up call', (_case, event) => {
    const navigation = navigationWith(event);
    renderInOrientation(<EventDetailScreen navigation={navigation} />);
    expect(screen.getByText('Событие не найдено')).toBeTruthy();
    for (const madeUp of ['eventDetail.action', 'eventDetail.stub', 'eventDetail.title']) {
      expect(screen.queryByTestId(madeUp)).toBeNull();
    }
    fireEvent.press(screen.getByText('Назад'));
    fireEvent.press(screen.getByTestId('eventDetail.header.back'));
    // Two presses, one on the stub's button and one on the header's arrow, so both ways back are
    // counted.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('a picture that fails to load gives way to the no-picture message', () => {
    show(record());
    expect(screen.queryByTestId('eventDetail.stub')).toBeNull();
    fireEvent(screen.getByTestId('eventDetail.picture'), 'error');
    expect(screen.queryByTestId('eventDetail.picture')).toBeNull();
    expect(screen.getByTestId('eventDetail.stub')).toBeTruthy();
  });

  it('in landscape the picture takes no room until it has loaded, and the card moves from 20 to 70 below it', async () => {
    show(record(), 'landscape');
    // The box is two levels above the picture in the tree. It is looked up anew on each call
    // because its style changes once the picture has loaded.
    const box = () =>
      StyleSheet.flatten(screen.getByTestId('eventDetail.picture').parent?.parent?.props.style);
    // Only the box collapses. The picture inside stays mounted at full size, otherwise it could
    // never report that it has loaded.
    expect(box()).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByTestId('eventDetail.stub')).toBeNull();
    expect(styleOf('eventDetail.info').marginTop).toBe(20);
    await act(async () => {
      fireEvent(screen.getByTestId('eventDetail.picture'), 'load');
    });
    // The height is 70 percent of the window's, so the check asks only for a box that has opened,
    // not for a fixed number.
    expect(box().height).toBeGreaterThan(0);
    expect(styleOf('eventDetail.info').marginTop).toBe(70);
  });

  it('the back arrow goes back', () => {
    const navigation = navigationWith(record());
    renderInOrientation(<EventDetailScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('eventDetail.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
