// The app-wide flags as the screens read them.
import type { RootState } from './store';

export const selectIsFirstRun = (state: RootState) => state.app.isFirstRun;
export const selectIsInternet = (state: RootState) => state.app.isInternet;

/** The household's intercoms with their cameras, the camera-only pseudo-intercom last. */
export const selectIntercoms = (state: RootState) => state.intercoms.items;
/** Until the first intercom fetch has ended, and during each one after. */
export const selectIntercomsFetching = (state: RootState) => state.intercoms.isFetching;
