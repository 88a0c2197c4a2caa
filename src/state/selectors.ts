// The app-wide flags as the screens read them.
import type { RootState } from './store';

export const selectIsFirstRun = (state: RootState) => state.app.isFirstRun;
export const selectIsInternet = (state: RootState) => state.app.isInternet;
