// Haptic feedback, best effort: calls return at once and never throw; a device without a haptic
// engine, or a failed play, simply gives no feedback.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStyle, NotificationType } from './types';

export type { Haptics, ImpactStyle, NotificationType } from './types';

const IMPACT: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATION: Record<NotificationType, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

function play(feedback: () => Promise<void>) {
  try {
    feedback().catch(() => {});
  } catch {
    // The module can throw before returning a promise when the native side is missing.
  }
}

export const haptics: Haptics = {
  impact: (style) => play(() => ExpoHaptics.impactAsync(IMPACT[style])),
  notification: (type) => play(() => ExpoHaptics.notificationAsync(NOTIFICATION[type])),
  selection: () => play(() => ExpoHaptics.selectionAsync()),
};
