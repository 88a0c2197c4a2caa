// A short system toast in the kit's colours (the browser has none of its own to draw).
import { showSystemToast as showPlatformToast } from '../../platform/systemToast';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

export function showSystemToast(message: string): void {
  showPlatformToast(message, {
    background: theme.rhinoColor,
    color: theme.white,
    fontFamily: theme.mainFontFamily,
    fontSize: theme.fontSizeMedium,
  });
}
