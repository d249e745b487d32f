// Loaded by the entry before anything else: the native splash stays up until the app's first view
// hides it, and the bundled fonts start loading behind it.
import { fonts } from '@/platform/fonts';
import { splashScreen } from '@/platform/splashScreen';
import { fontSources } from '@/theme/fonts';

splashScreen.keepVisible();
fonts.load(fontSources);
