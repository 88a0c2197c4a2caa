export interface NetState {
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
  isConnected: boolean | null;
  details: { cellularGeneration?: string | null } | null;
}

/** The library's state as the app reads it. */
export const toNetState = (state: {
  type: string;
  isConnected: boolean | null;
  details: unknown;
}): NetState => ({
  type: String(state.type),
  isConnected: state.isConnected,
  details: (state.details as NetState['details']) ?? null,
});
