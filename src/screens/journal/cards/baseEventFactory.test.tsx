/*
 * Runs household events through the factory and renders the component it returns. Each row fixes
 * the title, description, its colour, the square behind the icon, and the icon. Several aliases
 * appear more than once because the result also depends on the event's user, its isDepend flag or
 * the ids in the payload.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { styleOf } from '../../../../jest/renderInOrientation';
import { baseEventFactory } from './baseEventFactory';

const GREEN = '#04AA42';
const RED = '#F95721';
const GRAY_RAVEN = '#6E7782';
const CREATED = '2026-12-25T10:05:00Z'; // 13:05 in Moscow

const colourOf = (testID: string) => String(styleOf(screen.getByTestId(testID)).color).toUpperCase();
/**
 * The card draws its coloured square as a separate element whose id extends the card's own.
 */
const squareOf = (testID: string) => styleOf(screen.getByTestId(`${testID}.square`)).backgroundColor;

describe('household cards', () => {
  // Rights count as received only when the event's user is the receiver. User 'u1' with toUserId
  // 'u1' gives the receiver's name 'Анна', and '7' matches the number 7. With no user the card
  // names the giver 'Пётр', and two absent ids must not pass for a match. For bind and unbind,
  // isDepend selects the tablet's wording and icon, while a detach without a device name leaves
  // the title empty.
  it.each([
    [
      'user.device.attach',
      {},
      { deviceName: 'Планшет 3' },
      'Планшет 3',
      'Предоставлен доступ',
      GREEN,
      '#E8FAEB',
      'device',
    ],
    ['user.device.detach', {}, {}, '', 'Прекращен доступ', RED, '#FFE4E9', 'device'],
    [
      'user.swap.parent',
      { user: { id: 'u1' } },
      { toUserId: 'u1', toUserName: 'Анна', fromUserName: 'Пётр' },
      'Анна',
      'Получены права администратора',
      GRAY_RAVEN,
      '#E7EAFA',
      'administrator',
    ],
    [
      'user.swap.parent',
      {},
      { toUserId: 'u1', toUserName: 'Анна', fromUserName: 'Пётр' },
      'Пётр',
      'Переданы права администратора',
      GRAY_RAVEN,
      '#E7EAFA',
      'administrator',
    ],
    [
      'user.swap.parent',
      {},
      { toUserName: 'Анна', fromUserName: 'Пётр' },
      'Пётр',
      'Переданы права администратора',
      GRAY_RAVEN,
      '#E7EAFA',
      'administrator',
    ],
    [
      'user.swap.parent',
      { user: { id: '7' } },
      { toUserId: 7, toUserName: 'Анна', fromUserName: 'Пётр' },
      'Анна',
      'Получены права администратора',
      GRAY_RAVEN,
      '#E7EAFA',
      'administrator',
    ],
    [
      'apartment.user.bind',
      { isDepend: true },
      { userName: 'Планшет 3' },
      'Планшет 3',
      'Добавлен планшет',
      GREEN,
      '#E8FAEB',
      'tabletAdded',
    ],
    [
      'apartment.user.bind',
      {},
      { userName: 'Житель 1' },
      'Житель 1',
      'Добавлен пользователь',
      GREEN,
      '#E8FAEB',
      'user',
    ],
    [
      'apartment.user.unbind',
      { isDepend: true },
      { userName: 'Планшет 3' },
      'Планшет 3',
      'Удален планшет',
      RED,
      '#FFE4E9',
      'tabletRemoved',
    ],
    [
      'apartment.user.unbind',
      {},
      { userName: 'Житель 1' },
      'Житель 1',
      'Удален пользователь',
      RED,
      '#FFE4E9',
      'user',
    ],
  ])('%s %j', (alias, fields, payload, title, description, colour, square, icon) => {
    // Fields go on the top level of the event beside the payload, where the card looks for user
    // and isDepend.
    const event = { id: 'e', alias, createdAt: CREATED, payload, ...fields };
    // The component is rendered with the same event the factory was given, because the card
    // computes its values from its props.
    const Card = baseEventFactory(event);
    renderWithStore(<Card {...event} />);
    // The exact match matters for the empty title, which must not be satisfied by some other text.
    expect(screen.getByTestId('journal.event.title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('journal.event.description')).toHaveTextContent(description);
    expect(colourOf('journal.event.description')).toBe(colour);
    expect(squareOf('journal.event')).toBe(square);
    expect(screen.getByTestId(`icon.${icon}`)).toBeTruthy();
    expect(screen.getByTestId('journal.event.time')).toHaveTextContent('13:05');
  });
});
