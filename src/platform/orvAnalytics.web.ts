// Web: no native analytics; the reports are recorded and written to the debug console.
import { debugConsole } from '../services/logger/debugConsole';
import { createRecordingAnalytics } from './orvAnalyticsContract';

export const orvAnalyticsStandIn = createRecordingAnalytics(call =>
  debugConsole(`RNOrvAnalytics.${call.method} ${JSON.stringify(call.arg)}`),
);

export const orvAnalyticsModule = orvAnalyticsStandIn.module;
