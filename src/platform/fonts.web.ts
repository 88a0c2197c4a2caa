let loaded = false;

// One @font-face per family (its name to its file's address), added once; the browser fetches each
// file when a text first uses it.
export function loadFonts(families: Record<string, string>): void {
  if (loaded || typeof document === 'undefined') {
    return;
  }
  loaded = true;
  const css = Object.entries(families)
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-display:swap;}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-orv-fonts', '');
  style.textContent = css;
  document.head.appendChild(style);
}
