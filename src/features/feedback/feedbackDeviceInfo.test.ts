import DeviceInfo from 'react-native-device-info';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { getFeedbackDeviceInfo } from './feedbackDeviceInfo';

afterEach(() => {
  jest.restoreAllMocks();
  intercomNativeMock.reset();
});

describe('the app version in the feedback’s device facts', () => {
  it.each([
    ['the installed package’s, where the library reads it', '2.4.1.241', '241', '2.4.1.241', '241'],
    ['the build’s own, where the library cannot tell', 'unknown.unknown', 'unknown', '1.0.16.16', '16'],
  ])('%s', async (_case, readable, build, appVersion, buildNumber) => {
    jest.spyOn(DeviceInfo, 'getReadableVersion').mockReturnValue(readable);
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(build);
    intercomNativeMock.answer('getVersionInfo', { versionName: '1.0.16', versionCode: 16 });
    expect(await getFeedbackDeviceInfo()).toMatchObject({ appVersion, buildNumber });
  });

  it('stays "unknown" when neither the library nor the shell can tell', async () => {
    jest.spyOn(DeviceInfo, 'getReadableVersion').mockReturnValue('unknown.unknown');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('unknown');
    intercomNativeMock.answer('getVersionInfo', () => Promise.reject(new Error('no shell')));
    expect(await getFeedbackDeviceInfo()).toMatchObject({
      appVersion: 'unknown.unknown',
      buildNumber: 'unknown',
    });
  });
});
