import { useContext, useRef, useState } from 'react';
import { useAppDispatch } from '../../../state/hooks';
import { Routes } from '../../../state/navigation/routes';
import { saveProfile, type ProfileChanges } from '../../../features/account/profileActions';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { ORIENTATION_PORTRAIT, OrientationContext, type ToastType } from '../../../ui';
import type { SharedNavigation } from '../more/CustomNavigation';

export const SAVED_TEXT = 'Изменения сохранены';

/**
 * The profile's save: one request at a time (a second tap while one is out does nothing), then back to
 * the menu on an upright phone and a report of how it went.
 */
export function useProfileSave(
  navigation: SharedNavigation,
  report: (message: string, type: ToastType) => void,
) {
  const dispatch = useAppDispatch();
  const orientation = useContext(OrientationContext);
  const busy = useRef(false);
  const [isFetching, setFetching] = useState(false);

  const save = async (id: string | undefined, changes: ProfileChanges) => {
    if (busy.current) return;
    busy.current = true;
    orvAnalytic.selectContent(SelectContentEvent.create('MORE_PROFILE_CHANGE_COMPLETE'));
    setFetching(true);
    try {
      await dispatch(saveProfile(String(id ?? ''), changes));
      if (orientation === ORIENTATION_PORTRAIT) navigation.navigate({ routeName: Routes.ACCOUNT_SETTINGS });
      report(SAVED_TEXT, 'success');
    } catch (error) {
      report((error as Error)?.message || String(error), 'error');
    } finally {
      busy.current = false;
      setFetching(false);
    }
  };

  return { isFetching, save };
}
