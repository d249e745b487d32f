import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

export type { AnimationPlayerProps } from './AnimationPlayer';

// The browser player is large and only the intro carousels use it: fetched with the first
// animation, never at start-up. One import, so the player and its engine stay one chunk.
const Player = lazy(async () => ({ default: (await import('./WebLottiePlayer')).WebLottiePlayer }));

/** Plays a Lottie document in a loop from the moment it is drawn (web: once the player is in). */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Player {...props} />
    </Suspense>
  );
}
