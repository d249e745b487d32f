export { AlertModal } from './AlertModal';
export type { AlertModalProps } from './AlertModal';
export { AuthInformationModal, AUTH_INFORMATION_SHOW_DELAY_MS } from './AuthInformationModal';
export type { AuthInformationModalProps } from './AuthInformationModal';
export { BaseModal } from './BaseModal';
export type { BaseModalProps } from './BaseModal';
export { FullHeightSheet, RADIUS_3XL, sheetTopMargin } from './FullHeightSheet';
export type { FullHeightSheetProps } from './FullHeightSheet';
export * from './IntroModal';
export { TitledSheet } from './TitledSheet';
export type { TitledSheetProps } from './TitledSheet';
// Drawn by the animation kit, which arrives in a chunk of its own.
export { LockableModal } from '@/components/animated';
export { LockCoverProvider } from './lockCover';
export type { LockableModalProps } from './LockableModal';
