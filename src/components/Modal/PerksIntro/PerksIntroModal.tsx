import { useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { IntroModal, type IntroPage } from '@/components/Modal/IntroModal';
import { useProfile } from '@/hooks/useProfile';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { IntroItem } from './IntroItem';
import { PerkIntro } from './PerkIntro';
import { rewardsIntroPages } from './pages';

export const REWARDS_INTRO_KEY = 'isRewardsIntroDisplayed';
export const REWARDS_INTRO_DELAY_MS = 250;

const renderPage: ListRenderItem<IntroPage> = ({ item, index }) => (
  <IntroItem item={item} index={index} />
);

/** Whether a stored marker says the intro was shown; null when it cannot be read. */
async function introShown(): Promise<boolean | null> {
  try {
    const stored = await keyValueStorage.getItem(REWARDS_INTRO_KEY);
    return stored === null ? false : Boolean(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** The rewards intro, shown once per device the first time the Perks tab is drawn. */
export function PerksIntroModal() {
  const [drawn, setDrawn] = useState(false);
  const [visible, setVisible] = useState(false);
  const { data: profile } = useProfile();
  const pages = useMemo(() => rewardsIntroPages(profile?.local_currency), [profile]);

  useEffect(() => {
    let live = true;
    void introShown().then((shown) => {
      if (shown !== false || !live) return;
      setDrawn(true);
      // Marked before it is seen: closing the app now must not bring it back.
      keyValueStorage.setItem(REWARDS_INTRO_KEY, JSON.stringify(true)).catch(() => undefined);
      setTimeout(() => setVisible(true), REWARDS_INTRO_DELAY_MS);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!drawn) return null;
  return (
    <IntroModal
      isVisible={visible}
      setIsVisible={() => setVisible(false)}
      data={pages}
      renderPage={renderPage}
      renderBackground={(scrollX) => <PerkIntro scrollX={scrollX} />}
      showAnotherModal={() => setDrawn(false)}
    />
  );
}
