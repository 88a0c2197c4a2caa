/**
 * The text shown for a failed call to the native shell: its own message when that is written for the
 * user (in Russian), else `fallback`; an English or empty message from the shell never reaches the user.
 */
export function nativeFailureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /[а-яё]/i.test(message) ? message : fallback;
}
