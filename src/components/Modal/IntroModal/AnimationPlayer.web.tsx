import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

export type { AnimationPlayerProps } from './AnimationPlayer';

// The browser player is large and only the intro carousels use it: fetched with the first
// animation, never at start-up. Its engine is served with the app from public/; left alone it
// would fetch it from a CDN.
const Player = lazy(async () => {
  const [{ setWasmUrl }, { default: LottieView }] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('lottie-react-native'),
  ]);
  setWasmUrl('/dotlottie-player.wasm');
  return {
    default: ({ source, width, height }: AnimationPlayerProps) => (
      <LottieView source={source} autoPlay loop webStyle={{ width, height }} />
    ),
  };
});

/** Plays a Lottie document in a loop from the moment it is drawn (web: once the player is in). */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Player {...props} />
    </Suspense>
  );
}
