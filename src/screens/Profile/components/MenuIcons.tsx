/*
 * Draws the profile menu's icons as vector outlines in one shared style. A common frame sets the
 * size and the coordinate system, and the icons place their shapes inside it, some adding a detail
 * in the accent colour. None takes props, so size and colours change for all of them at once.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors } from '@/theme';

const STROKE = themeColors.custom.textColorDarkGrey;
const ACCENT = themeColors.custom.mainBlue;

/**
 * Shapes use a 32 by 32 grid whatever the drawn size, so the theme's scaling does not affect their
 * coordinates. The frame's fill of "none" is inherited, which leaves shapes as outlines unless
 * they set a fill.
 */
function Icon({ children }: { children: ReactNode }) {
  const side = heightPixel(32);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32" fill="none">
      {children}
    </Svg>
  );
}

/**
 * The const assertion keeps "round" a literal type, which the SVG props require when this is
 * spread into them.
 */
const line = {
  stroke: STROKE,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function UserIcon() {
  return (
    <Icon>
      <Circle cx={16} cy={11.5} r={4.8} {...line} />
      <Path d="M7.5 25.5c0-4.6 3.8-8 8.5-8s8.5 3.4 8.5 8" {...line} />
    </Icon>
  );
}

export function SubscriptionIcon() {
  return (
    <Icon>
      <Rect x={5.5} y={8.5} width={21} height={15} rx={2.5} {...line} />
      <Path d="M5.5 13h21M9.5 19h5" {...line} />
      <Circle cx={22} cy={19} r={1.4} fill={ACCENT} />
    </Icon>
  );
}

/**
 * The plus sign is two strokes crossing at (23, 13.5): one runs down from y 10 to 17, the other
 * across from x 19.5 to 26.5.
 */
export function ReferralIcon() {
  return (
    <Icon>
      <Circle cx={12} cy={12} r={3.8} {...line} />
      <Path d="M5 24c0-3.6 3.1-6.3 7-6.3s7 2.7 7 6.3" {...line} />
      <Path d="M23 10v7M19.5 13.5h7" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" />
    </Icon>
  );
}

export function RewardLevelsIcon() {
  return (
    <Icon>
      <Path
        d="M16 5.5l3.1 6.3 6.9 1-5 4.9 1.2 6.8-6.2-3.3-6.2 3.3 1.2-6.8-5-4.9 6.9-1z"
        {...line}
      />
      <Circle cx={16} cy={15.5} r={1.6} fill={ACCENT} />
    </Icon>
  );
}

export function SettingsIcon() {
  return (
    <Icon>
      <Circle cx={16} cy={16} r={3.6} {...line} />
      <Path
        d="M16 5.5v3M16 23.5v3M5.5 16h3M23.5 16h3M8.6 8.6l2.1 2.1M21.3 21.3l2.1 2.1M8.6 23.4l2.1-2.1M21.3 10.7l2.1-2.1"
        {...line}
      />
    </Icon>
  );
}

export function LogoutIcon() {
  return (
    <Icon>
      <Path d="M18.5 7.5h-9a2 2 0 00-2 2v13a2 2 0 002 2h9" {...line} />
      <Path d="M14 16h11.5M21.5 12l4 4-4 4" {...line} />
    </Icon>
  );
}
