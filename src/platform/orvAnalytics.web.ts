// Web: no native analytics; the reports are recorded and written to the debug console.
import { debugLog } from './debugLog';
import { createRecordingAnalytics } from './orvAnalyticsContract';

export const orvAnalyticsStandIn = createRecordingAnalytics(call =>
  debugLog(`RNOrvAnalytics.${call.method} ${JSON.stringify(call.arg)}`),
);

export const orvAnalyticsModule = orvAnalyticsStandIn.module;
