import { formatErrorMessage } from './errorText';

it('shows a runtime failure, never its English message', () => {
  expect(formatErrorMessage(new SyntaxError('Unexpected token b in JSON at position 1'))).toBe(
    'Ошибка сервера',
  );
  expect(formatErrorMessage(new TypeError("Cannot read properties of null (reading 'ttl')"))).toBe(
    'Ошибка сервера',
  );
  expect(formatErrorMessage(new Error('Хранилище недоступно'))).toBe('Хранилище недоступно');
});
