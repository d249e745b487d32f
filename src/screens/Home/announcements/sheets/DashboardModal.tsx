import type { ReactNode } from 'react';

import { ANNOUNCEMENT_DELAY_MS, type AnnouncementSheetProps } from '../types';
import type { AnnouncementKey } from '../showAnnouncements';
import { DashboardSheet } from './DashboardSheet';
import { useDelayedSheet } from './useDelayedSheet';

export interface DashboardModalProps extends AnnouncementSheetProps {
  isDisabled: boolean;
  /** The announcement this sheet answers to. */
  storageKey: AnnouncementKey;
  /** The body, given the sheet's close action. */
  children: (close: () => void) => ReactNode;
}

/** A sheet keyed by an announcement, with a close cross at the top right. */
export function DashboardModal({
  modalType,
  cleanModalType,
  isAppLocked,
  isDisabled,
  storageKey,
  children,
}: DashboardModalProps) {
  const sheet = useDelayedSheet(
    modalType === storageKey && !isAppLocked && !isDisabled,
    ANNOUNCEMENT_DELAY_MS,
  );
  const close = () => {
    sheet.hide();
    cleanModalType();
  };
  return (
    <DashboardSheet sheet={sheet} onClose={close} testID={`DashboardModal-${storageKey}`}>
      {children(close)}
    </DashboardSheet>
  );
}
