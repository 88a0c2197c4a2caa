export type MaskResult = {
  // The masked text, which never ends with a separator.
  text: string;
  // How many digits of the input found a place in the mask; the rest were dropped.
  consumed: number;
};

// "9" in the mask takes the next digit; any other mask character is copied, except that a digit of the
// mask (the "7" of "+7") also takes an equal digit of the input. Stops when the digits run out.
export function applyMaskWithCount(input: string, mask: string): MaskResult {
  const digits = input.replace(/\D/g, '');
  let text = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) {
      break;
    }
    if (char === '9' || char === digits[next]) {
      text += digits[next];
      next += 1;
    } else {
      text += char;
    }
  }
  return { text, consumed: next };
}

export function applyMask(input: string, mask: string): string {
  return applyMaskWithCount(input, mask).text;
}

// Keeps the text up to its n-th digit, so that the caller never holds more digits than the mask shows.
export function keepDigits(text: string, count: number): string {
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i])) {
      if (seen === count) {
        return text.slice(0, i);
      }
      seen += 1;
    }
  }
  return text;
}
