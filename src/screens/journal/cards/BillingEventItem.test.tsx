/*
 * Renders one billing card per row of a table and checks its title, description, description
 * colour and icon. The alias settles the wording, colour and icon, while the title depends on the
 * payload.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { styleOf } from '../../../../jest/renderInOrientation';
import { BillingEventItem } from './BillingEventItem';

const GREEN = '#04AA42';
const RED = '#F95721';
const GRAY_RAVEN = '#6E7782';
const CREATED = '2026-12-25T10:05:00Z'; // 13:05 in Moscow

const colourOf = (testID: string) => String(styleOf(screen.getByTestId(testID)).color).toUpperCase();

describe('billing cards', () => {
  // A service title in the payload is shown as it is. Without one the title falls back to 'Orv
  // Домофон', as in the unblocked and finished rows.
  it.each([
    ['billing.started', 'Домофон+', 'Домофон+', 'Услуга подключена', GREEN, 'serviceOn'],
    ['billing.unblocked', undefined, 'Orv Домофон', 'Услуга разблокирована', GREEN, 'serviceOn'],
    ['billing.finished', undefined, 'Orv Домофон', 'Услуга отключена', RED, 'serviceOff'],
    ['billing.blocked', 'Домофон', 'Домофон', 'Услуга заблокирована', GRAY_RAVEN, 'serviceBlocked'],
  ])('%s', (alias, serviceTitle, title, description, colour, icon) => {
    renderWithStore(<BillingEventItem id="b" alias={alias} createdAt={CREATED} payload={{ serviceTitle }} />);
    expect(screen.getByTestId('journal.billing.title')).toHaveTextContent(title);
    expect(screen.getByTestId('journal.billing.description')).toHaveTextContent(description);
    // The upper-casing in colourOf lets a theme colour written in lower case still equal the
    // constant.
    expect(colourOf('journal.billing.description')).toBe(colour);
    expect(screen.getByTestId(`icon.${icon}`)).toBeTruthy();
  });
});
