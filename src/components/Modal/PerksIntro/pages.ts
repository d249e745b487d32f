/*
 * Builds the rewards carousel's texts and animations for one currency, as new objects on each
 * call. Order matters: the page component chooses its checklist layout by index, so "Important
 * Note" must stay fourth.
 */
import type { IntroPage } from '@/components/Modal/IntroModal';
import { RewardsGrow, RewardsPerks, RewardsWelcome } from '@/assets/animations/rewards';
import { currencyFormatter } from '@/utils/format';

/** The four pages; the last one's two points are joined by "SPLIT". */
export function rewardsIntroPages(currency: string | undefined): IntroPage[] {
  // Used only on the last page: GBP gives "£10/mo", and before the profile has arrived the page
  // names a bare "10/mo".
  const symbol = currencyFormatter(currency ?? '');
  return [
    {
      title: 'Welcome to Your Rewards',
      description:
        'Here you can view everything related to Rewards. Track your earnings, select your Perks, and unlock additional benefits!',
      animation: RewardsWelcome,
    },
    {
      title: 'Select your Perks',
      description:
        'Choose from a selection of 20+ Perks! Enjoy complete flexibility and change your Perks at any time.',
      animation: RewardsPerks,
    },
    {
      title: 'Watch Your Rewards Grow',
      description:
        'View analytics on the rewards you have earned. Stack your TVL balance to unlock additional rewards, Perks, and NFTs!',
      animation: RewardsGrow,
    },
    {
      title: 'Important Note',
      description: `Payments must come from your Ombrix Card in order to receive a rebate.SPLITAll subscription-based Perks under ${symbol}10/mo are eligible for a 100% rebate. For Perk plans over ${symbol}10/mo, please see our T&Cs.`,
    },
  ];
}
