// The service's number saved as a phone contact: intercom calls come from it as ordinary calls when
// the phone has no internet, and the contact's name tells the user which key opens the door.
import {
  createNewContact,
  openNewContactIntent,
  searchContactByPhone,
} from '../../services/native/intercomNative';
import {
  CONTACTS_READ_PERMISSION,
  CONTACTS_WRITE_PERMISSION,
  checkPlatformPermission,
  requestPlatformPermissions,
} from '../../platform/permissions';
import { EventCodes, SelectContentEvent, orvAnalytic } from '../../services/analytics/orvAnalytic';
import { appLogger, describeError } from '../../services/logger/appLogger';

export const INTERCOM_CONTACT_NAME = 'Домофон - открыть клавиша 1';

const CONTACTS_RATIONALE = {
  title: 'Доступ к контактам',
  message: 'Чтобы сохранить номер Домофона в контактах',
};

/** Whether the contacts already hold the number; false while the app may not read them. */
export async function isIntercomNumberSaved(number: string): Promise<boolean> {
  try {
    if (!(await checkPlatformPermission(CONTACTS_READ_PERMISSION))) return false;
    return (await searchContactByPhone(number)) === true;
  } catch (error) {
    appLogger.error({
      message: `Поиск контакта Домофона не удался: ${describeError(error)}`,
    });
    return false;
  }
}

/**
 * Saves the number (digits, country code first): created directly when both contact permissions are
 * granted ("created"), else through the system's filled-in new-contact form ("form"). A refused
 * permission is no failure; a failing native call rejects.
 */
export async function saveIntercomNumber(number: string): Promise<'created' | 'form'> {
  orvAnalytic.selectContent(SelectContentEvent.create(EventCodes.ONB_SAVE_INTERCOM_NUMBER));
  const answers = await requestPlatformPermissions(
    [CONTACTS_READ_PERMISSION, CONTACTS_WRITE_PERMISSION],
    CONTACTS_RATIONALE,
  );
  if (answers[CONTACTS_READ_PERMISSION] === 'granted' && answers[CONTACTS_WRITE_PERMISSION] === 'granted') {
    await createNewContact({ name: INTERCOM_CONTACT_NAME, phone: `+${number}` });
    return 'created';
  }
  await openNewContactIntent({ name: INTERCOM_CONTACT_NAME, phone: number });
  return 'form';
}
