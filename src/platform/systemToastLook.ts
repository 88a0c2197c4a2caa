/** How a toast that the app draws itself looks; the kit passes its theme's values. */
export interface SystemToastLook {
  background: string;
  color: string;
  fontFamily: string;
  fontSize: number;
}
