// The trading intro's animations: Lottie documents whose pictures travel inside them as PNG data
// (no file or address to load), 211 frames at 29.97 a second.
import type { AnimationDocument } from '@/components/Modal';

import DexAnimationJson from './DexAnimation.json';
import DexConnectAnimationJson from './DexConnectAnimation.json';
import DexFeesAnimationJson from './DexFeesAnimation.json';
import DexSecureAnimationJson from './DexSecureAnimation.json';

export const DexAnimation: AnimationDocument = DexAnimationJson;
export const DexSecureAnimation: AnimationDocument = DexSecureAnimationJson;
export const DexFeesAnimation: AnimationDocument = DexFeesAnimationJson;
export const DexConnectAnimation: AnimationDocument = DexConnectAnimationJson;
