// Drawn by the animation kit, which arrives in a chunk of its own.
export { AnimatedButtons, AnimatedDots, DotItem, IntroModal } from '@/components/animated';
export type { AnimatedButtonsProps } from './AnimatedButtons';
export type { AnimatedDotsProps, DotItemProps } from './AnimatedDots';
export { GuideItem } from './GuideItem';
export type { GuideItemProps } from './GuideItem';
export type { IntroModalProps } from './IntroModal';
export type { AnimationDocument, IntroPage, PageScroller } from './types';
