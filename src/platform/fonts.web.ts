/*
 * Makes the app's fonts available by family name in the browser. The bundler resolves each `?url`
 * import to an address, and the first loadFonts call writes them all into one style element in the
 * head.
 */
import orvUrl from '../resource/fonts/orv.woff2?url';
import orvBoldUrl from '../resource/fonts/orv_bold.woff2?url';
import orvRegularUrl from '../resource/fonts/orv_regular.woff2?url';
import orvSansUrl from '../resource/fonts/orv_sans.woff2?url';
import orvWideUrl from '../resource/fonts/orv_wide.woff2?url';

const families: Record<string, string> = {
  orv_regular: orvRegularUrl,
  orv_wide: orvWideUrl,
  orv: orvUrl,
  orv_bold: orvBoldUrl,
  orv_sans: orvSansUrl,
};

let loaded = false;

// One @font-face per family, added once; the browser fetches each file when a text first uses it.
export function loadFonts(): void {
  // Without a document, as in server rendering, the flag stays false, so a later call that has one
  // still adds the rules.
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
