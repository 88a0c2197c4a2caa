/*
 * Checks the journal's call card from its texts and colours to the picture and the tap that opens
 * the detail. The call builder makes an event, and renderCall draws it over a store holding one
 * known door and a signed-in user. Door and person names are resolved from both the event and that
 * store, so many cases differ only in which side has the data. The last test follows a tap through
 * analytics and into the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { styleOf } from '../../../../jest/renderInOrientation';
import { Intercom } from '../../../data/models/Intercom';
import type { NavRoute } from '../../../state/navigation/router';
import { CallItem } from './CallItem';

const { orvAnalyticsMock } = require('../../../../jest/orvAnalyticsMock');

const GREEN = '#04AA42';
const RED = '#F95721';
const GRAY_RAVEN = '#6E7782';
const CREATED = '2026-12-25T10:05:00Z'; // 13:05 in Moscow

/**
 * A style without a colour becomes the text 'UNDEFINED', so a missing colour fails the comparison
 * instead of throwing.
 */
const colourOf = (testID: string) => String(styleOf(screen.getByTestId(testID)).color).toUpperCase();

const INTERCOM = Object.assign(new Intercom(), { id: 'door-1', name: 'Подъезд 2' });
/**
 * Payload overrides are merged into the default payload, while fields are spread last over the
 * whole event. A payload passed inside fields would therefore replace the merged one entirely.
 */
const call = (fields: Record<string, unknown> = {}, payload: Record<string, unknown> = {}) => ({
  id: 'c1',
  alias: 'intercoms.incoming-call',
  createdAt: CREATED,
  initiator: { id: 'u2', name: 'Пётр Смирнов', firstName: 'Пётр', lastName: 'Смирнов' },
  payload: {
    intercomId: 'door-1',
    intercomName: 'Домофон у ворот',
    startedAt: '2026-12-25T10:04:00Z',
    ...payload,
  },
  ...fields,
});

/**
 * The default user 'u1' differs from the initiator 'u2', so unless a case passes another user the
 * name must come from the event.
 */
function renderCall(event: ReturnType<typeof call>, user: Record<string, unknown> = { id: 'u1' }) {
  return renderWithStore(<CallItem {...event} />, {
    preloadedState: {
      intercoms: { isFetching: false, items: [INTERCOM], metadata: {}, error: null },
      user: { error: null, isFetching: false, ...user },
    },
  });
}

/**
 * Follows the index of each nested navigator down to the route on screen. A route without children
 * or without an index ends the descent.
 */
function activeRoute(route: NavRoute): NavRoute {
  return route.routes && route.index !== undefined ? activeRoute(route.routes[route.index]) : route;
}

describe('call card', () => {
  // Rejection wins over the missed flag, and a call with no flags at all counts as missed. An
  // ignored call has a gray status but shares the answered calls' placeholder colour.
  it.each([
    [
      'an answered call that opened the door',
      { isAccepted: true, isUnlocked: true },
      'Входящий',
      GREEN,
      'doorOpened',
      '#E8FAEB',
    ],
    [
      'an answered call, the door kept shut',
      { isAccepted: true },
      'Входящий',
      GREEN,
      'doorNotOpened',
      '#E8FAEB',
    ],
    ['a rejected missed call', { isRejected: true, isMissed: true }, 'Отклонен', RED, null, '#FBE9E7'],
    ['a call without any flag', {}, 'Пропущен', RED, null, '#FBE9E7'],
    ['an ignored call', { isIgnored: true }, 'Проигнорирован', GRAY_RAVEN, null, '#E8FAEB'],
  ])('%s', (_case, flags, status, colour, mark, placeholder) => {
    renderCall(call(flags));
    expect(screen.getByTestId('journal.call.status')).toHaveTextContent(status);
    expect(colourOf('journal.call.status')).toBe(colour);
    // Folds the two door icons into one value to compare with the row, null meaning that neither
    // is drawn.
    expect(
      screen.queryByTestId('icon.doorOpened') !== null
        ? 'doorOpened'
        : screen.queryByTestId('icon.doorNotOpened') !== null
          ? 'doorNotOpened'
          : null,
    ).toBe(mark);
    expect(styleOf(screen.getByTestId('journal.call.placeholder')).backgroundColor).toBe(placeholder);
    // The payload's startedAt is 10:04 UTC and createdAt 10:05 UTC. At three hours ahead, 13:04
    // proves the card took the start of the call.
    expect(screen.getByTestId('journal.call.time')).toHaveTextContent('13:04'); // when the call started
  });

  it('a door opening shows no status, the opened mark and when it was made', () => {
    // The payload still carries startedAt 10:04, yet the card must show 13:05: for an opening the
    // time comes from createdAt.
    renderCall(call({ alias: 'intercoms.unlocked', isUnlocked: true }));
    expect(screen.queryByTestId('journal.call.status')).toBeNull();
    expect(screen.getByTestId('icon.doorOpened')).toBeTruthy();
    expect(screen.getByTestId('journal.call.time')).toHaveTextContent('13:05');
  });

  // Both names are present in the first render, so 'Подъезд 2' shows that the stored door wins
  // over the payload's. The id 'door-9' is not in the store, which leaves the payload's name.
  it("finds the door by the payload's intercom id, else shows the payload's door name", () => {
    renderCall(call());
    expect(screen.getByTestId('journal.call.door')).toHaveTextContent('Подъезд 2');
    screen.unmount();
    renderCall(call({}, { intercomId: 'door-9' }));
    expect(screen.getByTestId('journal.call.door')).toHaveTextContent('Домофон у ворот');
  });

  // A numeric 7 must match the initiator's '7', and then the user's own full name replaces the
  // initials 'А. С.'. A first name without a last name is not enough: the card shows the full
  // 'Планшет 3' rather than 'Планшет'.
  it.each([
    ['the initiator', { id: 'u1' }, call(), 'Пётр Смирнов'],
    [
      'the signed-in user by a numeric id',
      { id: 7, first_name: 'Анна', last_name: 'Смирнова' },
      call({ initiator: { id: '7', firstName: 'А.', lastName: 'С.' } }),
      'Анна Смирнова',
    ],
    [
      'the initiator without a last name',
      { id: 'u1' },
      call({ initiator: { id: 'u2', name: 'Планшет 3', firstName: 'Планшет' } }),
      'Планшет 3',
    ],
    [
      'the payload without an initiator',
      { id: 'u1' },
      call({ initiator: null }, { userName: 'Анна Смирнова' }),
      'Анна Смирнова',
    ],
  ])('names %s', (_case, user, event, name) => {
    renderCall(event, user);
    expect(screen.getByTestId('journal.call.name')).toHaveTextContent(name, { exact: true });
  });

  it.each([
    ['a foreign host', 'https://pictures.elsewhere.example/'],
    ['plain http to the production host', 'http://img.orviot.example/'],
  ])('loads no picture from %s and shows the placeholder', (_case, pictureUrl) => {
    // The file name is appended to each base, so only the scheme and host differ between the rows.
    renderCall(call({ imageSrc: `${pictureUrl}p.png` }));
    expect(screen.queryByTestId('journal.call.thumbnail.picture')).toBeNull();
    expect(styleOf(screen.getByTestId('journal.call.thumbnail.placeholder')).opacity).toBe(1);
  });

  it('fades a loaded picture in to 0.7, and a broken one out to the placeholder', async () => {
    // Fake timers let the 500 ms fades run without real waiting. Advancing by 600 ms carries each
    // one past its end.
    jest.useFakeTimers();
    try {
      renderCall(call({ imageSrc: 'http://img.localhost:8080/pictures/p.png' }));
      const picture = screen.getByTestId('journal.call.thumbnail.picture');
      // While a picture is loading the placeholder is transparent too, so neither is visible yet.
      expect(styleOf(screen.getByTestId('journal.call.thumbnail.placeholder')).opacity).toBe(0);
      fireEvent(picture, 'load');
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(styleOf(screen.getByTestId('journal.call.thumbnail.pictureLayer')).opacity).toBeCloseTo(0.7);
      fireEvent(screen.getByTestId('journal.call.thumbnail.picture'), 'error');
      await act(() => jest.advanceTimersByTimeAsync(600));
      // The error removes the picture for good, and the placeholder's own fade brings it up to 1.
      expect(screen.queryByTestId('journal.call.thumbnail.picture')).toBeNull();
      expect(styleOf(screen.getByTestId('journal.call.thumbnail.placeholder')).opacity).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tap reports the journal card and opens the event detail with the door and the person', async () => {
    // The recorder is shared by the module, so earlier calls are dropped to make sure the report
    // found below comes from this tap.
    orvAnalyticsMock.reset();
    const { store } = renderCall(call({ isAccepted: true }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('journal.call'));
    });
    expect(orvAnalyticsMock.calls.map((c: { arg: unknown }) => c.arg)).toContainEqual(
      expect.objectContaining({ eventId: '1003', additionalParams: { type: 'call' } }),
    );
    const route = activeRoute(store.getState().nav);
    expect(route.routeName).toBe('event_detail');
    // The route must carry the whole door from the store, not just its id, together with the
    // initiator's names. The detail screen reads both from this record.
    expect(route.params?.event).toMatchObject({
      id: 'c1',
      intercom: INTERCOM,
      initiatorUserInfo: { id: 'u2', firstName: 'Пётр', lastName: 'Смирнов', name: 'Пётр Смирнов' },
    });
  });
});
