export { AnimatedButtons } from './AnimatedButtons';
export type { AnimatedButtonsProps } from './AnimatedButtons';
export { AnimatedDots, DotItem } from './AnimatedDots';
export type { AnimatedDotsProps, DotItemProps } from './AnimatedDots';
export { GuideItem } from './GuideItem';
export type { GuideItemProps } from './GuideItem';
export { IntroModal } from './IntroModal';
export type { IntroModalProps } from './IntroModal';
export type { AnimationDocument, IntroPage, PageScroller } from './types';
