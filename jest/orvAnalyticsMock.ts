// Jest form of src/platform/orvAnalytics: tests read the reports from `orvAnalyticsMock.calls`.
import { createRecordingAnalytics } from '../src/platform/orvAnalyticsContract';

export const orvAnalyticsMock = createRecordingAnalytics();
export const orvAnalyticsModule = orvAnalyticsMock.module;
