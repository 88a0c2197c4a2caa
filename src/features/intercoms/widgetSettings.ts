// Which doors the home-screen door widget opens: kept by the native side, door id -> chosen.
import type { Intercom } from '../../data/models/Intercom';
import { getWidgetSettings, saveWidgetSettings } from '../../services/native/intercomNative';
import { appLogger } from '../../services/logger/appLogger';
import { openableDoors } from './openableDoors';

export type WidgetSettings = Readonly<Record<string, boolean>>;

export interface WidgetDoor {
  id: string;
  name: string;
  isActive: boolean;
}

/** The stored choice; anything but a record of booleans counts as nothing stored (every door chosen). */
export async function readWidgetSettings(): Promise<WidgetSettings> {
  const answer: unknown = await getWidgetSettings();
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return {};
  return Object.fromEntries(
    Object.entries(answer as Record<string, unknown>).filter(([, value]) => typeof value === 'boolean'),
  ) as WidgetSettings;
}

/** A door whose id is absent counts as chosen. */
export const isChosen = (settings: WidgetSettings, id: string) => settings[id] ?? true;

/** The doors the widget can open, in the list's order, each with its current choice. */
export function widgetDoors(intercoms: readonly Intercom[], settings: WidgetSettings): WidgetDoor[] {
  return openableDoors(intercoms).map(item => ({
    id: String(item.id),
    name: String(item.name ?? ''),
    isActive: isChosen(settings, String(item.id)),
  }));
}

/** Flips one door: the new record (the old one is left as it was) is written to the native side. */
export function toggleWidgetDoor(settings: WidgetSettings, id: string): WidgetSettings {
  const next = { ...settings, [id]: !isChosen(settings, id) };
  saveWidgetSettings(id, next[id]).catch((error: unknown) =>
    appLogger.error({ type: 'widgets', message: `Ошибка при сохранении настроек виджета: ${String(error)}` }),
  );
  return next;
}
