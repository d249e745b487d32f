/*
 * Turns the end of a granted plan into what the customer sees. One effect asks showModal which
 * stage is due and keeps the answer in state. That state then picks the output: a second effect
 * puts up the toast, while the two sheets are rendered here and set the stage back to empty when
 * they are left.
 */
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
  const [showExpiresModal, setShowExpiresModal] = useState<ExpiresStage>('');
  const runs = useRef(serialRuns());
  const layer = useToastLayer();
  const grand = Boolean(subscription?.grand);

  // Regaining focus or unlocking asks again, so it is the month in the stored record, not this
  // component, that limits repeats.
  useEffect(() => {
    if (!subscription || isAppLocked || !isFocused || !grand) return;
    void runs.current(() => showModal(subscription, setShowExpiresModal));
  }, [subscription, isAppLocked, isFocused, grand]);

  useEffect(() => {
    if (showExpiresModal !== 'toast' || isAppLocked || !grand) return;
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
  }, [showExpiresModal, isAppLocked, grand, layer]);

  // The early returns stay below the hooks, which must run in the same order on each render. Past
  // the cut-off no sheet is drawn, yet the effects above still run, so stages are recorded and the
  // toast can still appear.
  if (!subscription || !expirySheetsAllowed()) return null;
  if (showExpiresModal === 'week' || showExpiresModal === 'tomorrow') {
    return (
      <PromotionsExpiresSoonModal
        showExpiresModal={showExpiresModal}
        subscription={subscription}
        setShowExpiresModal={setShowExpiresModal}
      />
    );
  }
  if (showExpiresModal === 'expired') {
    return (
      <PromotionsExpiredModal
        subscription={subscription}
        setShowExpiresModal={setShowExpiresModal}
      />
    );
  }
  return null;
}
