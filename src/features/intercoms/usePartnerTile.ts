// Whether the main screen's cameras row ends with the partner's tile: a user who came from the
// partner, with the partner's app on the device.
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { USER_TYPE_DEFAULT, USER_TYPE_SELTA } from '../account/userActions';
import { isPartnerAppInstalled } from './householdReports';

const selectPartnerUser = (state: RootState) => (state.user.source ?? USER_TYPE_DEFAULT) === USER_TYPE_SELTA;

export function usePartnerTile(): boolean {
  const partnerUser = useAppSelector(selectPartnerUser);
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
  return partnerUser && installed;
}
