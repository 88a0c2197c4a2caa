// The partner's smart-building app as the main screen sees it: whether it is installed, and whether
// the cameras row ends with its tile (a user who came from the partner, with the app on the device).
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { USER_TYPE_DEFAULT, USER_TYPE_SELTA } from '../account/userActions';
import { isPartnerAppInstalled } from './householdReports';

const selectPartnerUser = (state: RootState) => (state.user.source ?? USER_TYPE_DEFAULT) === USER_TYPE_SELTA;

/** False until the shell has answered, and when it cannot tell. */
export function usePartnerAppInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    void isPartnerAppInstalled().then(answer => {
      if (live) setInstalled(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return installed;
}

export function usePartnerTile(): boolean {
  const partnerUser = useAppSelector(selectPartnerUser);
  const installed = usePartnerAppInstalled();
  return partnerUser && installed;
}
