/*
 * Checks the decisions behind signing in by phone without rendering a screen: when a phone is
 * complete, which texts yield a code, and how the error and countdown lines read. The tables pair
 * accepted inputs with near misses, so a loosened rule shows up as a failing row. The last group
 * keeps a promise pending by hand to see how the exclusive task treats a second run.
 */
import {
  codeFromBoxes,
  codeFromSms,
  errorLine,
  isPhoneComplete,
  resendCountdownText,
  signInTimerId,
} from './signInRules';
import { createExclusiveTask } from './exclusiveTask';

describe('phone rule', () => {
  it.each([
    ['79001234567', true],
    ['+7 900 123-45-67', true],
    ['7900123456', false],
    ['790012345678', false],
    ['', false],
  ])('%p complete: %p', (phone, expected) => {
    expect(isPhoneComplete(phone)).toBe(expected);
  });

  // The mask's signs drop out of the key, so one number written in two ways shares one countdown.
  it('keys the countdown by the digits', () => {
    expect(signInTimerId('+7 900 123-45-67')).toBe('signup_79001234567');
  });
});

describe('code rules', () => {
  // '1234 ' fills five boxes but trims to four characters and fails on length; '12a45' has the
  // length and fails on the letter.
  it.each([
    ['12345', '12345'],
    [' 12345 ', '12345'],
    ['1234 ', null],
    ['123456', null],
    ['12a45', null],
    ['     ', null],
  ])('boxes %p give %p', (text, expected) => {
    expect(codeFromBoxes(text)).toBe(expected);
  });

  // The six digits of 'Баланс 123456' are refused whole instead of being cut to the last five, and
  // a code on the second line is not looked for. Spaces after the code are trimmed away, but a
  // full stop there means the line no longer ends in digits.
  it.each([
    ['Ваш код для входа: 12345', '12345'],
    ['Код 12345  \nне сообщайте его никому', '12345'],
    ['Ваш код 12345.', null],
    ['Код 12345 активен', null],
    ['Баланс 123456', null],
    ['Перевод 42', null],
    ['Здравствуйте!\nКод 12345', null],
    ['', null],
    [undefined, null],
  ])('SMS %p gives %p', (message, expected) => {
    expect(codeFromSms(message)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['Ошибка', true, 'Ошибка'],
    ['Ошибка', false, 'Ошибка\n Отсутствует подключение к интернету'],
    [null, false, '\n Отсутствует подключение к интернету'],
    [null, true, ''],
  ])('error %p online %p', (error, online, expected) => {
    expect(errorLine(error, online)).toBe(expected);
  });

  it('counts down in the one plural the screen uses', () => {
    expect(resendCountdownText(42)).toBe('Повторно отправить код через 42 секунд');
    expect(resendCountdownText(0)).toBe('');
  });
});

describe('exclusive task', () => {
  it('drops a second run while the first is pending and allows one after', async () => {
    const task = createExclusiveTask();
    // Becomes the promise's own resolver once the first task's body runs; until then calling it
    // does nothing.
    let release: () => void = () => {};
    const calls: string[] = [];
    const first = task.run(
      () =>
        new Promise<void>(done => {
          calls.push('first');
          release = done;
        }),
    );
    // A dropped run resolves to false rather than rejecting, and its body is not called: 'second'
    // is missing from the calls below.
    await expect(task.run(async () => void calls.push('second'))).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    await expect(task.run(async () => void calls.push('third'))).resolves.toBe(true);
    expect(calls).toEqual(['first', 'third']);
  });

  it('frees itself after a failure', async () => {
    const task = createExclusiveTask();
    // The failure reaches the caller, and the task must still let go, or later runs would be
    // dropped.
    await expect(task.run(() => Promise.reject(new Error('нет')))).rejects.toThrow('нет');
    expect(task.isRunning).toBe(false);
  });
});
