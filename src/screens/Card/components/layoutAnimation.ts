import { LayoutAnimation } from 'react-native';

import { device } from '@/platform/device';

/** The next layout change eases in and out. */
export function easeNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** On iOS the next layout change eases in and out; Android's layout animations are unreliable. */
export function easeNextLayoutOnIOS(): void {
  if (device.os === 'ios') easeNextLayout();
}
