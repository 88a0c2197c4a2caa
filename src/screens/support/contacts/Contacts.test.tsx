/*
 * Renders the phone row exported by Contacts.tsx and checks its two texts and the address its
 * press passes to the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { PhoneItem } from './Contacts';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock has to return a promise, because the row attaches a catch handler to the result of
  // openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone row of the contact pieces', () => {
  it('shows the number over its description and dials the number as shown', async () => {
    renderWithStore(<PhoneItem phone="8 495 123-45-67" description="Круглосуточно" />);
    expect(screen.getByText('8 495 123-45-67')).toBeOnTheScreen();
    expect(screen.getByText('Круглосуточно')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('phoneItem')));
    // The spaces and hyphens of the displayed number must survive in the address.
    expect(openURL).toHaveBeenCalledWith('tel:8 495 123-45-67');
  });
});
