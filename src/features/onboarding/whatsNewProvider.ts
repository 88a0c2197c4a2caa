// Which app versions' what's-new pages are due: the table of versions that brought pages, the last
// one the user has seen (kept in the key-value store) and the installed app's version.
import { getCurrentVersion } from '../version/currentVersion';
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../services/logger/appLogger';
import { versionWeight } from './versionWeight';
import { WHATS_NEW_STORAGE_KEY } from '../../services/storage/storedKeys';

export const VERSION_1_0_13 = '1.0.13';
export const VERSION_1_0_14 = '1.0.14';
export const VERSION_1_0_16 = '1.0.16';

/** Every version that brought pages, oldest first. */
export const items = [VERSION_1_0_13, VERSION_1_0_14, VERSION_1_0_16];

const NOTHING_SEEN = '0.0.0';

type WeightComparator = (weight: number, reference: number) => boolean;

export class WhatsNewProvider {
  private versions: string[] = [];
  private lastViewedVersion?: string;
  private appVersion?: string;
  /** Settles when both loads have ended (either way); only tests wait for it. */
  readonly loaded: Promise<void>;

  constructor(list: string[]) {
    const lastViewed = this.loadLastViewedVersion();
    const app = getCurrentVersion()
      .then(record => {
        this.appVersion = typeof record?.versionName === 'string' ? record.versionName : undefined;
        this.setVersions(list);
      })
      .catch(logFailure('Версия приложения для подсказок не получена'));
    this.loaded = Promise.all([lastViewed, app]).then(() => undefined);
  }

  async loadLastViewedVersion(): Promise<void> {
    try {
      const stored = await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY);
      this.lastViewedVersion = stored || NOTHING_SEEN;
    } catch (error) {
      // Left absent: the screen then treats every held version as new.
      logFailure('Просмотренная версия подсказок не прочитана')(error);
    }
  }

  /** Holds each listed version not newer than the app; nothing when the app's version is unreadable. */
  setVersions(list: string[]): void {
    const appWeight = versionWeight(this.appVersion);
    if (appWeight === null) return;
    for (const version of list) {
      const weight = versionWeight(version);
      if (weight !== null && appWeight >= weight) this.versions.push(version);
    }
  }

  getLastViewedVersion(): string | undefined {
    return this.lastViewedVersion;
  }

  /** Records `version` (by default the newest held one) as seen; the write is not awaited by callers. */
  async updateLastVersion(version?: string): Promise<void> {
    if (version === undefined && this.versions.length === 0) return;
    const seen = version ?? this.versions[this.versions.length - 1];
    this.lastViewedVersion = seen;
    try {
      await keyValueStore.setItem(WHATS_NEW_STORAGE_KEY, seen);
    } catch (error) {
      logFailure('Просмотренная версия подсказок не сохранена')(error);
    }
  }

  /** The held versions newer than the last seen one (a copy). */
  getNewVersions(): string[] {
    return this.versions.filter(version => this._isNewVersion(version));
  }

  /** The held versions themselves: a screen in help mode sees them fill in once the app version is known. */
  getAllVersions(): string[] {
    return this.versions;
  }

  _isNewVersion(version: string, reference?: string, comparator?: WeightComparator): boolean {
    const weight = versionWeight(version);
    const referenceWeight = versionWeight(reference ?? this.lastViewedVersion ?? NOTHING_SEEN);
    if (weight === null || referenceWeight === null) return false;
    return comparator ? comparator(weight, referenceWeight) : weight > referenceWeight;
  }
}

/** The app's one provider, built when this module first loads (start-up imports it before any screen). */
export const whatsNewProvider = new WhatsNewProvider(items);
