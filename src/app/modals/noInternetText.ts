import { getPhoneNumber } from '../../constants';
import { formatByMask } from '../../utils';

const PHONE_MASK = '+7\xa0999\xa0999\xa099\xa099';

/** What the user is told while offline: intercom calls then arrive as phone calls from this number. */
export function buildNoInternetText(phoneNumber: string): string {
  return (
    'Проверьте настройки подключения.\nВызовы с домофонной панели будут поступать как телефонные звонки с номера ' +
    formatByMask(phoneNumber, PHONE_MASK) +
    ', для открытия двери нажмите клавишу 1, для сброса – отменить вызов. Ограничение разговора при телефонном вызове - 30 секунд.\n'
  );
}

export const NO_INTERNET_TEXT = buildNoInternetText(getPhoneNumber());
