// Pinning a door widget on the phone's home screen from the tutorial.
import {
  WIDGET_TYPE_BIG,
  WIDGET_TYPE_MEDIUM,
  WIDGET_TYPE_SMALL,
  isPinWidgetSupported,
  pinWidgetOnMainScreen,
  type WidgetSize,
} from '../../services/native/intercomNative';
import type { RootState } from '../../state/store';
import { openableDoors } from '../intercoms/openableDoors';
import { getDeviceBrand } from '../../platform/deviceInfo';
import { appLogger, describeError } from '../../services/logger/appLogger';

// Their launchers accept the pin request and then show nothing.
const BRANDS_WITHOUT_PINNING = ['xiaomi', 'vivo'];

/** The doors a widget can open among the intercoms in the store. */
export const selectUnlockableDoorCount = (state: RootState) => openableDoors(state.intercoms.items).length;

/** The widget that fits the number of doors: one, two, or three and more. */
export function getIntercomType(doorCount: number): WidgetSize {
  if (doorCount >= 3) return WIDGET_TYPE_BIG;
  return doorCount === 2 ? WIDGET_TYPE_MEDIUM : WIDGET_TYPE_SMALL;
}

/** Whether the tutorial may offer a widget: there is a door, the launcher pins, the brand shows it. */
export async function canAddWidget(doorCount: number): Promise<boolean> {
  if (doorCount < 1) return false;
  try {
    if ((await isPinWidgetSupported()) !== true) return false;
  } catch (error) {
    appLogger.error({
      message: `Проверка виджета не удалась: ${describeError(error)}`,
    });
    return false;
  }
  const brand = (getDeviceBrand() || 'xiaomi').toLowerCase();
  return !BRANDS_WITHOUT_PINNING.includes(brand);
}

/** Asks the launcher to pin the widget for this many doors; rejects when the shell refuses. */
export function addWidget(doorCount: number): Promise<unknown> {
  return pinWidgetOnMainScreen(getIntercomType(doorCount));
}
