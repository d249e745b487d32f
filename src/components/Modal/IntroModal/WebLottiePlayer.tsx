// The browser's Lottie player, one chunk fetched with the first animation (AnimationPlayer.web).
// Its engine is served with the app from public/; left alone it would fetch it from a CDN.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

setWasmUrl('/dotlottie-player.wasm');

export function WebLottiePlayer({ source, width, height }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay loop webStyle={{ width, height }} />;
}
