import { loadDeferred } from '@/deferred';
import { lazyComponent } from '@/navigation/lazyScreen';

// The kit comes with the deferred code, the one chunk of everything after the first screen.
export const loadAnimatedKit = () => loadDeferred().then((m) => m.animatedKit);

// Drawn in place of a component until the kit has arrived; it is fetched once the first screen is
// up (`usePreloadAfterFirstFrame`), so this is seldom seen.
const nothing = () => null;

export const AnimatedButtons = lazyComponent(
  () => loadAnimatedKit().then((m) => m.AnimatedButtons),
  nothing,
);
export const AnimatedDots = lazyComponent(
  () => loadAnimatedKit().then((m) => m.AnimatedDots),
  nothing,
);
export const DotItem = lazyComponent(() => loadAnimatedKit().then((m) => m.DotItem), nothing);
export const IntroModal = lazyComponent(() => loadAnimatedKit().then((m) => m.IntroModal), nothing);
export const CustomAnimatedNotification = lazyComponent(
  () => loadAnimatedKit().then((m) => m.CustomAnimatedNotification),
  nothing,
);
export const SkeletonLoader = lazyComponent(
  () => loadAnimatedKit().then((m) => m.SkeletonLoader),
  nothing,
);
export const AnimatedScreenTitle = lazyComponent(
  () => loadAnimatedKit().then((m) => m.AnimatedScreenTitle),
  nothing,
);
export const AnimatedTextInput = lazyComponent(
  () => loadAnimatedKit().then((m) => m.AnimatedTextInput),
  nothing,
);
export const LockableModal = lazyComponent(
  () => loadAnimatedKit().then((m) => m.LockableModal),
  nothing,
);
export const UpdateRequiredSheet = lazyComponent(
  () => loadAnimatedKit().then((m) => m.UpdateRequiredSheet),
  nothing,
);
