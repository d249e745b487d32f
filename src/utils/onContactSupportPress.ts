import { HELP_CENTRE_URL } from '@/config/helpCentre';
import { linking } from '@/platform/linking';

/**
 * Opens `url` in the browser, or the help centre's home page when `url` is not a non-empty text.
 * A page that cannot be opened is only logged.
 */
export function onContactSupportPress(url?: unknown): void {
  const target = typeof url === 'string' && url !== '' ? url : HELP_CENTRE_URL;
  linking.openURL(target).catch((error: unknown) => console.log('An error occurred', error));
}
