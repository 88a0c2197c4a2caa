import { journalColors } from '../../../ui';

// The journal cards stand on the screen's white with a soft shadow (elevation on the device).
export const cardShadow = {
  elevation: 6,
  shadowColor: journalColors.cardShadow,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
} as const;
