// What the main screen draws, computed from the intercom list: the doors and the camera carousel's items.
import { cameraTilesOf } from '../../../features/intercoms/cameraTiles';
import type { Intercom } from '../../../features/intercoms/intercomTypes';
import type { CameraTile } from '../../../state/navigation/routeParams';
import { ENVIRONMENT_ID } from '../../../features/intercoms/intercomActions';

export const WIDGET_TYPE_INTERCOM = 'intercom';
export const WIDGET_TYPE_SELTA = 'selta';

/** One camera tile, as the intercom detail screen receives it. */
export type CameraItem = CameraTile;

export type WidgetItem =
  | { type: typeof WIDGET_TYPE_INTERCOM; data: CameraItem }
  | { type: typeof WIDGET_TYPE_SELTA; data?: undefined };

/**
 * Whether the household has nothing to show: no intercom, and no camera bound to no door. Every fetch adds
 * the pseudo-intercom of the unbound cameras, so an empty household is never an empty list.
 */
export function householdIsEmpty(intercoms: readonly Intercom[]): boolean {
  return intercoms.every(intercom => intercom.id === ENVIRONMENT_ID && (intercom.cameras ?? []).length === 0);
}

/** A tile per camera of every intercom in order; the partner card last when it is to be shown. */
export function widgetItems(intercoms: readonly Intercom[], withPartnerCard: boolean): WidgetItem[] {
  const items: WidgetItem[] = cameraTilesOf(intercoms).map(data => ({ type: WIDGET_TYPE_INTERCOM, data }));
  if (withPartnerCard) items.push({ type: WIDGET_TYPE_SELTA });
  return items;
}

/** The camera list the detail screen pages through, and the position of the tapped tile in it. */
export function detailParams(items: readonly WidgetItem[], index: number) {
  const cameras: CameraItem[] = [];
  let cameraIndex = 0;
  items.forEach((item, position) => {
    if (item.type !== WIDGET_TYPE_INTERCOM) return;
    if (position < index) cameraIndex += 1;
    cameras.push({ ...item.data });
  });
  return { cameras, cameraIndex };
}

/** The doors cut into pages of `size`, in order; only the last page may be shorter. */
export function groupByItemsCount<T>(list: readonly T[] = [], size = 2): T[][] {
  const groups: T[][] = [];
  list.forEach(item => {
    const current = groups[groups.length - 1];
    if (!current || current.length >= size) groups.push([item]);
    else current.push(item);
  });
  return groups;
}
