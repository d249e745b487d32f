export { TopUpContent, copiedMessage } from './TopUpContent';
export type { TopUpContentProps } from './TopUpContent';
export { TopUpDetailField } from './TopUpDetailField';
export type { TopUpDetailFieldProps } from './TopUpDetailField';
export { TopUpModal } from './TopUpModal';
export type { TopUpModalProps } from './TopUpModal';
