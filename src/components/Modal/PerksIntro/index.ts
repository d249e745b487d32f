export { PerksIntroModal, REWARDS_INTRO_DELAY_MS, REWARDS_INTRO_KEY } from './PerksIntroModal';
