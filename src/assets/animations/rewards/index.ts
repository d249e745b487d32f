// The rewards intro's animations: Lottie documents of our own shape layers and embedded pictures
// in a 288 by 200 frame, each complete in itself (no file loaded from outside).
import type { AnimationDocument } from '@/components/Modal';

import RewardsGrowJson from './RewardsGrow.json';
import RewardsPerksJson from './RewardsPerks.json';
import RewardsWelcomeJson from './RewardsWelcome.json';

export const RewardsWelcome: AnimationDocument = RewardsWelcomeJson;
export const RewardsPerks: AnimationDocument = RewardsPerksJson;
export const RewardsGrow: AnimationDocument = RewardsGrowJson;
