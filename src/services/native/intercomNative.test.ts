/*
 * Checks that calls made through the bridge reach the native module unchanged, and that answers,
 * rejections and device events travel back the same way. The tests share one mock that records
 * calls, gives prepared answers and emits events. It is reset before each test, so a test has to
 * set up the answers and subscriptions it relies on.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import {
  EVENT_FCM_NOTIFICATION,
  EVENT_SMS_RECEIVED,
  getWidgetSettings,
  isPackageInstalled,
  on,
  openSearchContact,
  pinWidgetOnMainScreen,
  saveAccountsSettings,
  saveIntercoms,
  WIDGET_TYPE_MEDIUM,
} from './intercomNative';

beforeEach(() => intercomNativeMock.reset());

describe('IntercomNative bridge', () => {
  it('hands each call with its arguments to the native module, in order', async () => {
    const account = {
      userId: 'u1',
      token: 's1',
      username: '1001',
      password: 'p',
      domain: 'sip.test',
      phone: '',
    };
    await saveAccountsSettings(account);
    await saveIntercoms('[{"id":"1"}]');
    await pinWidgetOnMainScreen(WIDGET_TYPE_MEDIUM);
    // Comparing the whole list fixes the number of calls as well as their order. The medium size
    // arrives as the plain number 2, and the intercoms stay a JSON string.
    expect(intercomNativeMock.calls).toEqual([
      { method: 'saveAccountsSettings', args: [account] },
      { method: 'saveIntercoms', args: ['[{"id":"1"}]'] },
      { method: 'pinWidgetOnMainScreen', args: [2] },
    ]);
  });

  it('gives back what the native side answers, and its rejections', async () => {
    // A function given as an answer is run with the call's arguments; a plain value, as on the
    // next line, is returned as it stands.
    intercomNativeMock.answer('isPackageInstalled', id => id === 'com.partner');
    intercomNativeMock.answer('getWidgetSettings', { '7': false });
    expect(await isPackageInstalled('com.partner')).toBe(true);
    expect(await isPackageInstalled('com.other')).toBe(false);
    expect(await getWidgetSettings()).toEqual({ '7': false });
    await expect(openSearchContact()).rejects.toMatchObject({ code: 'E_SEARCH_CONTACT_CANCELLED' });
  });

  it('delivers device events to subscribers until they remove the subscription', () => {
    const pushes: unknown[] = [];
    const sms: unknown[] = [];
    const push = on(EVENT_FCM_NOTIFICATION, payload => pushes.push(payload));
    on(EVENT_SMS_RECEIVED, payload => sms.push(payload));

    intercomNativeMock.emit(EVENT_FCM_NOTIFICATION, { data: { action: 'wake_up' } });
    // Removed between two emits, so the second push must be lost while the SMS subscription goes
    // on working.
    push.remove();
    intercomNativeMock.emit(EVENT_FCM_NOTIFICATION, { data: { action: 'users.refresh' } });
    intercomNativeMock.emit(EVENT_SMS_RECEIVED, { message: 'Ваш код: 1234' });

    expect(pushes).toEqual([{ data: { action: 'wake_up' } }]);
    expect(sms).toEqual([{ message: 'Ваш код: 1234' }]);
    expect(intercomNativeMock.listenerCount(EVENT_FCM_NOTIFICATION)).toBe(0);
  });
});
