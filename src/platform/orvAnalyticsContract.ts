/** The native analytics module; calls are fire-and-forget, nothing is read back. */
export interface OrvAnalyticsModule {
  selectContent(record: Record<string, unknown>): void;
  login(record: Record<string, unknown>): void;
  setCurrentScreen(name: string): void;
}

export interface RecordedAnalyticsCall {
  method: keyof OrvAnalyticsModule;
  arg: unknown;
}

/** A stand-in for places without the native shell: it records every report. */
export function createRecordingAnalytics(onCall: (call: RecordedAnalyticsCall) => void = () => {}) {
  const calls: RecordedAnalyticsCall[] = [];
  const record = (method: keyof OrvAnalyticsModule) => (arg: unknown) => {
    const call = { method, arg };
    calls.push(call);
    onCall(call);
  };
  const module: OrvAnalyticsModule = {
    selectContent: record('selectContent'),
    login: record('login'),
    setCurrentScreen: record('setCurrentScreen'),
  };
  return { module, calls, reset: () => void (calls.length = 0) };
}
