// Everything drawn with the animation library, fetched through `./index` as one chunk: were two
// on-demand chunks to import the library themselves, the web export would load it at start.
export { AnimatedButtons } from '@/components/Modal/IntroModal/AnimatedButtons';
export { AnimatedDots, DotItem } from '@/components/Modal/IntroModal/AnimatedDots';
export { IntroModal } from '@/components/Modal/IntroModal/IntroModal';
export { LockableModal } from '@/components/Modal/LockableModal';
export { CustomAnimatedNotification } from '@/components/Toast/CustomAnimatedNotification';
export { SkeletonLoader } from '@/components/Toast/SkeletonLoader';
export { AnimatedScreenTitle } from '@/components/UI/AnimatedScreenTitle';
export { AnimatedTextInput } from '@/components/UI/AnimatedTextInput';
export { UpdateRequiredSheet } from '@/components/UpdateRequired/UpdateRequiredSheet';
export { PassCode } from '@/screens/PassCode/PassCode';
