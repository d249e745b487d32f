import { useEffect, useState } from 'react';

import { IntroModal } from '@/components/Modal';

import { onBoardingGuideData } from './onBoardingGuideData';

/** Time between the first personal-details screen appearing and the guide opening. */
export const ONBOARDING_GUIDE_DELAY_MS = 500;

export interface OnBoardingGuidesProps {
  /** Runs once the guide has closed and fully hidden. */
  showAnotherModal?: () => void;
}

/** The onboarding guide carousel; it opens shortly after it is mounted, once per mount. */
export function OnBoardingGuides({ showAnotherModal }: OnBoardingGuidesProps) {
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setIsVisible(true), ONBOARDING_GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IntroModal
      isVisible={isVisible}
      setIsVisible={() => setIsVisible(false)}
      data={onBoardingGuideData}
      showAnotherModal={showAnotherModal}
    />
  );
}
