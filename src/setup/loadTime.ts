/** The gesture library's notice about its old gesture API; nothing else is silenced. */
export const IGNORED_WARNINGS = [
  "[react-native-gesture-handler] Seems like you're using an old API with gesture components, check out new Gestures system!",
];

interface LayoutAnimationSwitch {
  setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void;
}

/** Android needs layout animations switched on; other platforms have them already. */
export function enableLayoutAnimation(os: string, uiManager: LayoutAnimationSwitch): void {
  if (os === 'android' && uiManager.setLayoutAnimationEnabledExperimental) {
    uiManager.setLayoutAnimationEnabledExperimental(true);
  }
}
