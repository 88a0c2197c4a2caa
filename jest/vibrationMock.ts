// Jest form of src/platform/vibration: vibrates nothing, keeps what it was asked.
export const vibrationMock = {
  /** The lengths of the vibrations asked for, in order. */
  vibrations: [] as number[],
  cancelled: 0,
  reset() {
    vibrationMock.vibrations.length = 0;
    vibrationMock.cancelled = 0;
  },
};

export function vibrate(ms: number): void {
  vibrationMock.vibrations.push(ms);
}

export function cancelVibration(): void {
  vibrationMock.cancelled += 1;
}
