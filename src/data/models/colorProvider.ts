// A lasting colour per intercom, picked from a palette and remembered in the key-value store.
import { keyValueStore } from '../../platform/keyValueStore';
import { readStoredJson } from '../cache/storedJson';
import { isRecord } from '../../utils';
import { appLogger } from '../../services/logger/appLogger';
import { COLORS_KEY } from '../../services/storage/storedKeys';

// Data, not theme: the colour tells one door from another and is stored with it.
const DEFAULT_PALETTE = ['#883888', '#014FCE', '#E54887', '#F95721', '#04AA42'];

type ColorMap = Record<string, Record<string, string>>;

export class ColorProvider {
  private colors: ColorMap = {};

  constructor(private readonly palette: string[] = DEFAULT_PALETTE) {
    this.loadColors().catch(error =>
      appLogger.error({ message: `Ошибка загрузки цветов: ${String(error)}` }),
    );
  }

  async loadColors(): Promise<void> {
    const stored = await readStoredJson(COLORS_KEY, isRecord);
    // Colours picked before the stored map arrived win over the stored ones.
    this.colors = { ...((stored ?? {}) as ColorMap), ...this.colors };
  }

  getColor(id: string, kind: string): string {
    const stored = this.colors[kind]?.[id];
    if (stored) return stored;
    const color = this._generateColor(kind);
    this.colors[kind] = { ...this.colors[kind], [id]: color };
    keyValueStore
      .setItem(COLORS_KEY, JSON.stringify(this.colors))
      .catch(error => appLogger.error({ message: `Ошибка сохранения цветов: ${String(error)}` }));
    return color;
  }

  _generateColor(kind: string): string {
    const taken = new Set(Object.values(this.colors[kind] ?? {}));
    const free = this.palette.filter(color => !taken.has(color));
    const choices = free.length ? free : this.palette;
    return choices[this._getRandomValue(0, choices.length - 1)];
  }

  _getRandomValue(low: number, high: number): number {
    return Math.round(low + Math.random() * (high - low));
  }
}

// Made with the intercom model, so the stored map is read once, early.
export const colorProvider = new ColorProvider();

export function getIntercomColor(id: string): string {
  return colorProvider.getColor(id, 'intercom');
}
