export interface NetState {
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
  isConnected: boolean | null;
  details: { cellularGeneration?: string | null } | null;
}
