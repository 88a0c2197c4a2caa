// The browser's analytics stand-in: what it writes to the console is masked, what it records is what
// the native module would be given.
import { orvAnalyticsStandIn } from './orvAnalytics.web';
import { setConsoleQuiet } from '../services/logger/debugConsole';
import { LoginEvent } from '../services/analytics/orvAnalytic';

beforeAll(() => setConsoleQuiet(false));
afterAll(() => setConsoleQuiet(true));
afterEach(() => jest.restoreAllMocks());

it("prints the login event without the user's phone, once the call has returned, and records it whole", async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const event = LoginEvent.create('LOGIN', {
    method: 'sms',
    additionalParams: { user: 'u-17', phone: '79001112233' },
  }).toObject();
  orvAnalyticsStandIn.reset();
  orvAnalyticsStandIn.module.login(event);
  expect(lines).toEqual([]);

  await Promise.resolve();
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('RNOrvAnalytics.login');
  expect(lines[0]).toContain('u-17');
  expect(lines[0]).not.toContain('9001112233');
  expect(orvAnalyticsStandIn.calls).toEqual([{ method: 'login', arg: event }]);
});
