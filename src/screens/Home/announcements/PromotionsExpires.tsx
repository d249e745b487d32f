import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { CustomNotification } from '@/components/Toast/CustomNotification';
import { useToastLayer } from '@/components/Toast/ToastHost';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { PromotionsExpiredModal, PromotionsExpiresSoonModal } from './sheets';

import {
  EXPIRES_TOAST_TEXT,
  expirySheetsAllowed,
  showModal,
  type ExpiresStage,
} from './promotionsExpiresRule';
import { serialRuns } from './serialRuns';

const TOAST_DURATION_MS = 200000;

/** The reminders of a free plan's end, each stage at most once a calendar month. */
export function PromotionsExpires({ isAppLocked }: { isAppLocked: boolean }) {
  const { data: subscription } = useGetUserSubscription({ refetchOnMount: false });
  const isFocused = useIsFocused();
  const [stage, setStage] = useState<ExpiresStage>('');
  const runs = useRef(serialRuns());
  const layer = useToastLayer();
  const grand = Boolean(subscription?.grand);

  useEffect(() => {
    if (!subscription || isAppLocked || !isFocused || !grand) return;
    void runs.current(() => showModal(subscription, setStage));
  }, [subscription, isAppLocked, isFocused, grand]);

  useEffect(() => {
    if (stage !== 'toast' || isAppLocked || !grand) return;
    const id = layer.show(
      <CustomNotification
        text={EXPIRES_TOAST_TEXT}
        type="success"
        closeToast={() => {
          if (id !== undefined) layer.hide(id);
        }}
      />,
      { placement: 'top', duration: TOAST_DURATION_MS },
    );
  }, [stage, isAppLocked, grand, layer]);

  if (!subscription || !expirySheetsAllowed()) return null;
  if (stage === 'week' || stage === 'tomorrow') {
    return (
      <PromotionsExpiresSoonModal
        showExpiresModal={stage}
        subscription={subscription}
        setShowExpiresModal={setStage}
      />
    );
  }
  if (stage === 'expired') {
    return <PromotionsExpiredModal subscription={subscription} setShowExpiresModal={setStage} />;
  }
  return null;
}
