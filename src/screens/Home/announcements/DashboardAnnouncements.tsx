import { memo, useCallback, useEffect, useRef, useState } from 'react';

import useAppLock from '@/hooks/useAppLock';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useUserFlaggedForVirtualCardOrder } from '@/hooks/useUserFlaggedForVirtualCardOrder';
import { AnnouncementSheets } from './sheets';

import { PromotionsExpires } from './PromotionsExpires';
import { serialRuns } from './serialRuns';
import { showAnnouncements, type AnnouncementKey, type ModalType } from './showAnnouncements';

// The start-up has read these; drawn after it, the host shares what it read.
const SHARED_READ = { refetchOnMount: false };

/**
 * The dashboard's one-time announcements, one at a time: closing one lets the next that is due
 * follow. Runs of the choice wait for one another, so close triggers choose one announcement.
 */
export const DashboardAnnouncements = memo(function DashboardAnnouncements() {
  const { data: locked } = useAppLock();
  const isAppLocked = locked === true;
  const plan = useGetUserSubscription(SHARED_READ).data?.plan ?? '';
  const { flagged } = useUserFlaggedForVirtualCardOrder(SHARED_READ);
  const [modalType, setModalType] = useState<ModalType>('');
  const [sheetsWanted, setSheetsWanted] = useState(false);
  if (modalType !== '' && !sheetsWanted) setSheetsWanted(true);

  // What a run reads when it starts, which may be well after it was asked for.
  const latest = useRef({ modalType, isAppLocked, flagged });
  useEffect(() => {
    latest.current = { modalType, isAppLocked, flagged };
  });
  const runs = useRef(serialRuns());

  const choose = useCallback((key: AnnouncementKey) => {
    latest.current = { ...latest.current, modalType: key };
    setModalType(key);
  }, []);
  const cleanModalType = useCallback(() => {
    latest.current = { ...latest.current, modalType: '' };
    setModalType('');
  }, []);

  useEffect(() => {
    void runs.current(async () => {
      const now = latest.current;
      if (now.modalType !== '' || now.isAppLocked) return;
      await showAnnouncements(choose, plan, { flaggedForVirtualCard: now.flagged });
    });
  }, [modalType, plan, isAppLocked, choose]);

  return (
    <>
      {sheetsWanted ? (
        <AnnouncementSheets
          modalType={modalType}
          isAppLocked={isAppLocked}
          cleanModalType={cleanModalType}
          flagged={flagged}
        />
      ) : null}
      <PromotionsExpires isAppLocked={isAppLocked} />
    </>
  );
});
