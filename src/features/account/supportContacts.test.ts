/*
 * Runs telAddress over awkward numbers: '8+900;ext=1' loses its inner plus, letters and
 * punctuation, leaving 'tel:89001'.
 */
import { telAddress } from './supportContacts';

describe('the dialer address', () => {
  it.each([
    ['8 495 123-45-67', 'tel:8 495 123-45-67'],
    ['', 'tel:'],
    ['8 900 *#06#', 'tel:8 900 06'],
    ['+7 900 12a3', 'tel:+7 900 123'],
    ['8+900;ext=1', 'tel:89001'],
  ])('%s -> %s', (shown, address) => {
    expect(telAddress(shown)).toBe(address);
  });
});
