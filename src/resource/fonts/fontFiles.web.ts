import orvUrl from './orv.woff2?url';
import orvBoldUrl from './orv_bold.woff2?url';
import orvRegularUrl from './orv_regular.woff2?url';
import orvSansUrl from './orv_sans.woff2?url';
import orvWideUrl from './orv_wide.woff2?url';

// The browser's copy of each family, by the name the styles use.
export const fontFiles: Record<string, string> = {
  orv_regular: orvRegularUrl,
  orv_wide: orvWideUrl,
  orv: orvUrl,
  orv_bold: orvBoldUrl,
  orv_sans: orvSansUrl,
};
