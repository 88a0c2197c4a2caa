// The intercom detail screen after a reload of the web page: its tiles come back from the intercom list,
// by the ids it kept, once the list is in.
import { useMemo } from 'react';
import { useAppSelector } from '../../state/hooks';
import type { CameraTile } from '../../state/navigation/routeParams';
import { selectIntercoms, selectIntercomsFetching } from '../../state/selectors';
import { reopenedCameras } from './cameraTiles';

export type ReopenedCameras =
  { state: 'waiting' } | { state: 'gone' } | { state: 'found'; cameras: CameraTile[]; cameraIndex: number };

/** The tiles for the kept `cameraIds` and `cameraIndex`; waiting while the intercom list is fetched. */
export function useReopenedCameras(keys: unknown, index: unknown): ReopenedCameras {
  const intercoms = useAppSelector(selectIntercoms);
  const fetching = useAppSelector(selectIntercomsFetching);
  return useMemo(() => {
    if (fetching) return { state: 'waiting' };
    const found = reopenedCameras(intercoms, keys, index);
    return found ? { state: 'found', ...found } : { state: 'gone' };
  }, [intercoms, fetching, keys, index]);
}
