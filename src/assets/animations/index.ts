// The onboarding guide's animations: Lottie documents of plain shape layers in a 288 by 200
// frame, each complete in itself (no picture or other file to load).
import type { AnimationDocument } from '@/components/Modal';

import CryptoRewardsJson from './CryptoRewards.json';
import FinanceAppJson from './FinanceApp.json';
import PerksJson from './Perks.json';
import WelcomeToOmbrixJson from './WelcomeToOmbrix.json';

export const WelcomeToOmbrix: AnimationDocument = WelcomeToOmbrixJson;
export const CryptoRewards: AnimationDocument = CryptoRewardsJson;
export const Perks: AnimationDocument = PerksJson;
export const FinanceApp: AnimationDocument = FinanceAppJson;
