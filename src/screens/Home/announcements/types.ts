import type { ModalType } from './showAnnouncements';

/** What the host hands every announcement sheet. */
export interface AnnouncementSheetProps {
  modalType: ModalType;
  /** Sets the host's choice back to "", which lets the next announcement follow. */
  cleanModalType: () => void;
  isAppLocked: boolean;
}

/** An announcement sheet becomes visible this long after its trigger holds. */
export const ANNOUNCEMENT_DELAY_MS = 500;
