// A browser has no system toast: a short note laid on the page itself, above modal windows too (the
// app's own toast host lies under them).
import { getThemeVariables } from '../ui/theme/theme';

const SHORT_MS = 2000;
const theme = getThemeVariables();

export function showSystemToast(message: string): void {
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  note.setAttribute('data-testid', 'systemToast');
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '72px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '16px',
    background: theme.rhinoColor,
    color: theme.white,
    fontFamily: theme.mainFontFamily,
    fontSize: `${theme.fontSizeMedium}px`,
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHORT_MS);
}
