/*
 * Checks the feedback form's two field rules, then the body built from the fields, then the device
 * description that goes inside it. The rule tables vary one field, keep the other valid and
 * compare just the varied field's error. The body tests gather the device facts along the way,
 * since buildFeedbackMessage awaits them. The last test calls getFeedbackDeviceInfo directly, with
 * some of the library's readers made to fail.
 */
import DeviceInfo from 'react-native-device-info';
import { UNKNOWN_TEXT } from '../../platform/deviceInfoBindings';
import { getFeedbackDeviceInfo } from './feedbackDeviceInfo';
import {
  EMAIL_INVALID_TEXT,
  EMAIL_REQUIRED_TEXT,
  TEXT_LENGTH_TEXT,
  TEXT_REQUIRED_TEXT,
  buildFeedbackMessage,
  validateFeedback,
} from './feedbackMessage';

const EMAIL = 'anna@example.ru';
const TEXT = 'Не открывается подъездная дверь';

describe('validateFeedback', () => {
  // The length counts untrimmed characters and its check runs last. Twenty blanks pass it, so the
  // "required" text stays; five blanks fall below 15, so the length text replaces it. An empty
  // text has length 0, which the length check skips.
  it.each([
    ['14 characters', 'а'.repeat(14), TEXT_LENGTH_TEXT],
    ['15 characters', 'а'.repeat(15), undefined],
    ['2000 characters', 'а'.repeat(2000), undefined],
    ['2001 characters', 'а'.repeat(2001), TEXT_LENGTH_TEXT],
    ['20 blanks', ' '.repeat(20), TEXT_REQUIRED_TEXT],
    ['5 blanks', ' '.repeat(5), TEXT_LENGTH_TEXT],
    ['an empty text', '', TEXT_REQUIRED_TEXT],
    // An emoji is one character for the user, though two code units.
    ['15 emoji', '😀'.repeat(15), undefined],
    ['14 emoji', '😀'.repeat(14), TEXT_LENGTH_TEXT],
    ['right-to-left text', 'שלום, הדלת לא נפתחת היום', undefined],
  ])('a text of %s', (_name, text, error) => {
    expect(validateFeedback({ email: EMAIL, text }).text).toBe(error);
  });

  // The pattern sees the address trimmed and in lower case, so outer blanks and capitals pass
  // while a blank inside fails.
  it.each([
    ['blanks around it', `  ${EMAIL}  `, undefined],
    ['capitals', 'Anna.Petrova@Example.RU', undefined],
    ['a bracketed address', 'anna@[192.168.0.1]', undefined],
    ['a quoted local part', '"anna petrova"@example.ru', undefined],
    ['a blank inside', 'anna @example.ru', EMAIL_INVALID_TEXT],
    ['two at signs', 'anna@@example.ru', EMAIL_INVALID_TEXT],
    ['a Cyrillic domain', 'anna@почта.рф', EMAIL_INVALID_TEXT],
    ['a one-letter top label', 'anna@example.r', EMAIL_INVALID_TEXT],
    // Blanks are "not empty" for the second rule, whose message replaces the first one.
    ['only blanks', '   ', EMAIL_INVALID_TEXT],
    ['nothing', '', EMAIL_REQUIRED_TEXT],
    ['300 characters', `${'a'.repeat(288)}@example.ru`, undefined],
    ['300 characters with no at sign', 'a'.repeat(300), EMAIL_INVALID_TEXT],
  ])('an address with %s', (_name, email, error) => {
    expect(validateFeedback({ email, text: TEXT }).email).toBe(error);
  });
});

describe('the message body', () => {
  // The spies replace methods on the shared DeviceInfo object; left in place, they would reach
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('trims the values and names every key in the order the service reads them', async () => {
    const body = await buildFeedbackMessage({
      subject: ' problem ',
      text: `  ${TEXT}\n`,
      email: ` ${EMAIL} `,
      problemType: 'door',
      template: 'intercom',
    });
    // toEqual on two arrays compares their order too, which toMatchObject below does not do for
    // keys.
    expect(Object.keys(body)).toEqual([
      'type',
      'message',
      'email',
      'subject',
      'problemType',
      'deviceInfo',
      'template',
    ]);
    expect(body).toMatchObject({
      type: 'problem',
      message: TEXT,
      email: EMAIL,
      subject: 'problem',
      problemType: 'door',
      template: 'intercom',
    });
  });

  // A blank subject trims to nothing and becomes null, the same as one left out. The omitted
  // problemType and template turn from undefined into null, so their keys still go out in JSON.
  it.each([[undefined], [null], ['   ']])('a subject of %p goes as null', async subject => {
    const body = await buildFeedbackMessage({ subject, text: TEXT, email: EMAIL });
    expect([body.type, body.subject, body.problemType, body.template]).toEqual([null, null, null, null]);
  });

  it('a device fact that throws goes as the facility’s unknown; the other facts still go', async () => {
    jest.spyOn(DeviceInfo, 'getCarrier').mockRejectedValue(new Error('no SIM'));
    // Throws at the call instead of returning a rejected promise; read() calls the fact inside its
    // try, so both kinds of failure end as the unknown value.
    jest.spyOn(DeviceInfo, 'getBrand').mockImplementation(() => {
      throw new Error('no brand');
    });
    // 4 GiB in bytes, divided twice by 1024, gives 4096.
    jest.spyOn(DeviceInfo, 'getTotalMemory').mockResolvedValue(4 * 1024 * 1024 * 1024);
    // A failed size first becomes the unknown number, which sizeOf turns into the unknown text
    // rather than into megabytes.
    jest.spyOn(DeviceInfo, 'getFreeDiskStorage').mockRejectedValue(new Error('no disk'));
    const info = await getFeedbackDeviceInfo();
    expect(info).toMatchObject({
      carrier: UNKNOWN_TEXT,
      brand: UNKNOWN_TEXT,
      totalMemory: '4096 MB',
      freeDiskStorage: UNKNOWN_TEXT,
    });
    expect(Object.keys(info)).toEqual([
      'batteryLevel',
      'brand',
      'buildNumber',
      'carrier',
      'deviceId',
      'deviceName',
      'freeDiskStorage',
      'manufacturer',
      'maxMemory',
      'model',
      'phoneNumber',
      'serialNumber',
      'systemName',
      'totalDiskCapacity',
      'totalMemory',
      'isAirPlaneMode',
      'isBatteryCharging',
      'isEmulator',
      'isTablet',
      'appVersion',
      'systemVersion',
    ]);
  });
});
