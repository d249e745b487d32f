/*
 * Reads a stored marker on mount and, when it does not count as shown, brings up the intro in two
 * steps: IntroModal is first mounted hidden, then made visible after a short delay. The marker is
 * written between the two steps without waiting for the result. Closing only hides the modal,
 * which stays mounted.
 */
import { useEffect, useState } from 'react';

import {
  DexAnimation,
  DexConnectAnimation,
  DexFeesAnimation,
  DexSecureAnimation,
} from '@/assets/animations/trading';
import { IntroModal, type IntroPage } from '@/components/Modal';
import { StorageKeys } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';

export const TRADING_INTRO_DELAY_MS = 250;

export const TRADING_INTRO_PAGES: readonly IntroPage[] = [
  {
    title: 'Welcome to the Ombrix Swaps',
    description:
      'The Ombrix Swaps is a non-custodial exchange. It allows you to swap your crypto and fiat directly with other Ombrix users.',
    animation: DexAnimation,
  },
  {
    title: 'Complete Control \n of Your Crypto',
    description:
      'Your crypto remains safe and secure in your personal crypto wallet at all times. Never get locked out of your crypto!',
    animation: DexSecureAnimation,
  },
  {
    title: 'Enjoy Zero-Fee Swaps \n for ETH, TVL',
    description: 'Everyday and Premium accounts can enjoy 0% fees on their ETH and TVL swaps.',
    animation: DexFeesAnimation,
  },
  {
    title: 'Start by connecting \n Your Wallet',
    description: 'To use the Ombrix Swaps, you will need to connect an Ethereum compatible wallet.',
    animation: DexConnectAnimation,
  },
];

/** Whether a stored marker says the intro was shown; an unreadable one says so too. */
function alreadyShown(stored: string | null): boolean {
  // No marker at all is the first-run case.
  if (stored === null) return false;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return true;
  }
  // Only these parsed values count as not shown: a stored "false" or "0" opens the intro, while
  // "true" or "{}" does not.
  return !(value === false || value === null || value === 0 || value === '');
}

/** The swaps' four-page intro, once per installation, marked as shown before it opens. */
export function TradingIntroModal() {
  const [isDrawn, setIsDrawn] = useState(false);
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    // Lets the asynchronous steps below notice an unmount that happened while they were waiting.
    let mounted = true;
    keyValueStorage.getItem(StorageKeys.isTradingIntroDisplayed).then(
      (stored) => {
        // An unreadable marker shows nothing and stores nothing.
        if (!mounted || alreadyShown(stored)) return;
        setIsDrawn(true);
        // Not awaited, and a failed write is ignored: the intro still opens, but the next mount
        // may find no marker and show it again.
        keyValueStorage
          .setItem(StorageKeys.isTradingIntroDisplayed, JSON.stringify(true))
          .catch(() => undefined);
        setTimeout(() => {
          // Checked a second time because the component can unmount during the delay.
          if (mounted) setIsVisible(true);
        }, TRADING_INTRO_DELAY_MS);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!isDrawn) return null;
  return (
    <IntroModal
      isVisible={isVisible}
      setIsVisible={() => setIsVisible(false)}
      data={TRADING_INTRO_PAGES}
    />
  );
}
