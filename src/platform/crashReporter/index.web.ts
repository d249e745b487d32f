// Web: the same reporting as on devices, but the SDK is fetched after the first screen instead of
// with it (it outweighs the rest of the start-up code), and not at all without a DSN. Reports are
// scrubbed as on devices. Until the SDK has arrived, failures are held and sent once it is up.
import type * as SentrySdk from '@sentry/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

type Sdk = typeof SentrySdk;
type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

let sdk: Promise<Sdk> | undefined;
let container: NavigationRef | undefined;
let registerContainer: ((ref: NavigationRef) => void) | undefined;

async function startSdk(dsn: string) {
  const Sentry = await import('@sentry/react-native');
  const navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    enabled: true,
    environment: 'production',
    tracesSampleRate: 1,
    integrations: [navigationIntegration],
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  // The container may be ready before or after the SDK arrives.
  registerContainer = (ref) => navigationIntegration.registerNavigationContainer(ref);
  if (container) registerContainer(container);
  return Sentry;
}

export const crashReporter: CrashReporter = {
  start() {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    if (!dsn || sdk) return;
    sdk = startSdk(dsn);
    // A reporter that cannot load must not break the app.
    sdk.catch(() => undefined);
  },
  // Uncaught render failures reach the browser's global error handlers, which the SDK watches.
  wrap: (root) => root,
  registerNavigationContainer(ref) {
    container = ref;
    registerContainer?.(ref);
  },
  captureException(error) {
    void sdk?.then((Sentry) => Sentry.captureException(error)).catch(() => undefined);
  },
};
