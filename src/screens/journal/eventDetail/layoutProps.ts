import type { DoorStatus } from '../../../features/journal/callStatus';
import type { Intercom, JournalEvent } from '../../../features/journal/journalEvent';
import type { HeaderNavigation } from '../../../ui';

/** What the event detail screen hands either layout. */
export interface EventDetailLayoutProps {
  title: string;
  /** The checked picture address, or null for none. */
  source: string | null;
  actionText: string;
  actionTextColor: string;
  doorStatus?: DoorStatus;
  userName?: string;
  createdAt?: string;
  /** The door, by its id and name (what a reload of the page keeps of it). */
  intercom?: Pick<Intercom, 'id' | 'name'>;
  event: Omit<JournalEvent, 'intercom'>;
  user?: JournalEvent['user'];
  navigation?: HeaderNavigation;
}
