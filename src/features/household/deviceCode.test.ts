/*
 * Feeds each scanned text to both checks, the prefix test and the id parser, because the two can
 * disagree: a bare prefix passes the first and yields no ids. The masking used for logs is tested
 * apart.
 */
import { maskedCode, parseDeviceLinkCode, validateQrCode } from './deviceCode';

describe('the tablet code', () => {
  // Fields after the second id are ignored, and an id holds 1 to 128 characters, so 128 passes and
  // 129 does not.
  it.each([
    ['orv_intercom:65f1a0:tablet-1', true, { linkId: '65f1a0', deviceId: 'tablet-1' }],
    ['orv_intercom:a_b-C:d:extra', true, { linkId: 'a_b-C', deviceId: 'd' }],
    ['orv_intercom', true, null],
    ['orv_intercom:only-link', true, null],
    ['orv_intercom::device', true, null],
    ['orv_intercom:a/b:c', true, null],
    ['orv_intercom:..:c', true, null],
    ['orv_intercom:%2F:c', true, null],
    ['orv_intercom:a b:c', true, null],
    ['orv_intercom:a:c d', true, null],
    [`orv_intercom:${'a'.repeat(129)}:c`, true, null],
    [`orv_intercom:${'a'.repeat(128)}:c`, true, { linkId: 'a'.repeat(128), deviceId: 'c' }],
    // The prefix is the scan step's check; the naming step looks at the ids alone.
    ['ORV_INTERCOM:1:2', false, { linkId: '1', deviceId: '2' }],
    ['', false, null],
    ['x'.repeat(10_000), false, null],
  ])('%s: scan check %s, ids %j', (code, passesScan, ids) => {
    expect(validateQrCode(code)).toBe(passesScan);
    expect(parseDeviceLinkCode(code)).toEqual(ids);
  });

  it('is logged without its ids', () => {
    expect(maskedCode('orv_intercom:65f1a0:tablet-1')).toBe('orv_intercom:*(6):*(8)');
    expect(maskedCode('secret')).toBe('*(6)');
    // The code is cut to 512 characters before it is split; the prefix and its colon take 13,
    // leaving 499.
    expect(maskedCode(`orv_intercom:${'a'.repeat(10_000)}`)).toBe('orv_intercom:*(499)');
  });
});
