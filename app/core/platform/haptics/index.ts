import { ImpactFeedbackStyle, NotificationFeedbackType, impactAsync, notificationAsync } from 'expo-haptics';

import type { HapticsFacility } from './types';

const patterns: Record<string, () => Promise<void>> = {
  impactLight: () => impactAsync(ImpactFeedbackStyle.Light),
  impact: () => impactAsync(ImpactFeedbackStyle.Medium),
  impactHeavy: () => impactAsync(ImpactFeedbackStyle.Heavy),
  notificationError: () => notificationAsync(NotificationFeedbackType.Error),
};

export const haptics: HapticsFacility = {
  play(kind) {
    const pattern = Object.prototype.hasOwnProperty.call(patterns, kind) ? patterns[kind] : undefined;
    // A device without a vibration engine rejects; that is no failure of the app.
    pattern?.().catch(() => undefined);
  },
};
