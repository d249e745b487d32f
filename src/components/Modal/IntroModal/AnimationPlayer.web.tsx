import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

// The browser player's engine is served with the app from public/; left alone it would fetch it
// from a CDN at the first animation.
setWasmUrl('/dotlottie-player.wasm');

export type { AnimationPlayerProps } from './AnimationPlayer';

/** Plays a Lottie document in a loop from the moment it is drawn. */
export function AnimationPlayer({ source, width, height }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay loop webStyle={{ width, height }} />;
}
