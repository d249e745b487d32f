import { CryptoRewards, FinanceApp, Perks, WelcomeToOmbrix } from '@/assets/animations';
import type { IntroPage } from '@/components/Modal';

/** The onboarding guide's pages, in carousel order. */
export const onBoardingGuideData: readonly IntroPage[] = Object.freeze([
  {
    title: 'Welcome to Ombrix!',
    description:
      'Start earning an abundance of rewards on your everyday shopping with a Visa Debit Card.',
    animation: WelcomeToOmbrix,
  },
  {
    title: 'Up to 8% Crypto Rewards',
    description:
      'Every time you shop with your Ombrix Card, you will earn a percentage of the purchase back in Tavrel Rewards (TVL).',
    animation: CryptoRewards,
  },
  {
    title: 'Up to 8 Perks',
    description:
      'Select the Perks of your choice! We offer 20+ Perks including the likes of Netflix, Uber, Aldi, Deliveroo, Spotify, and more!',
    animation: Perks,
  },
  {
    title: 'All-in-One Finance App',
    description:
      'Connect your Crypto wallet to your Ombrix account and swap assets via a built-in Swaps.',
    animation: FinanceApp,
  },
]);
