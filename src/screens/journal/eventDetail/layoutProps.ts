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
  intercom?: Intercom;
  event: JournalEvent;
  user?: JournalEvent['user'];
  navigation?: HeaderNavigation;
}
