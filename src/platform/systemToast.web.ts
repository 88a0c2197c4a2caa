// A browser has no system toast: a short note laid on the page itself, above modal windows too (the
// app's own toast host lies under them).
import type { SystemToastLook } from './systemToastLook';

const SHORT_MS = 2000;

export function showSystemToast(message: string, look: SystemToastLook): void {
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  note.setAttribute('data-testid', 'systemToast');
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '72px',
    transform: 'translateX(-50%)',
    // As wide as its text up to 80 % of the window: shrinking to fit would stop at the half left of it.
    width: 'max-content',
    maxWidth: '80%',
    boxSizing: 'border-box',
    padding: '8px 16px',
    borderRadius: '16px',
    background: look.background,
    color: look.color,
    fontFamily: look.fontFamily,
    fontSize: `${look.fontSize}px`,
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHORT_MS);
}
