import LottieView from 'lottie-react-native';

import type { AnimationDocument } from './types';

export interface AnimationPlayerProps {
  source: AnimationDocument;
  width: number;
  height: number;
}

/** Plays a Lottie document in a loop from the moment it is drawn. */
export function AnimationPlayer({ source, width, height }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width, height }}
      testID="AnimationPlayer"
    />
  );
}
