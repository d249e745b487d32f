export { Alert, AlertTypes } from './Alert';
export type { AlertProps, AlertType } from './Alert';
export { CloseIcon } from './CloseIcon';
export type { CloseIconProps } from './CloseIcon';
// Drawn by the animation kit, which arrives in a chunk of its own.
export { CustomAnimatedNotification, SkeletonLoader } from '@/components/animated';
export type { CustomAnimatedNotificationProps } from './CustomAnimatedNotification';
export { CustomNotification } from './CustomNotification';
export type { CustomNotificationProps, NotificationType } from './CustomNotification';
export type { SkeletonLoaderProps } from './SkeletonLoader';
export { useShowToast } from './useShowToast';
export type { ShowToast, ShowToastOptions } from './useShowToast';
