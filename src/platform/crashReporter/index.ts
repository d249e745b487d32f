// Crash reporting with navigation tracing (Sentry). Every event, transaction and breadcrumb
// passes the scrubber first: route parameters, request bodies and headers never leave the device.
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporter: CrashReporter = {
  start() {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    Sentry.init({
      dsn,
      enabled: Boolean(dsn),
      environment: 'production',
      tracesSampleRate: 1,
      integrations: [navigationIntegration],
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  wrap: (root) => Sentry.wrap(root),
  registerNavigationContainer(ref) {
    navigationIntegration.registerNavigationContainer(ref);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
};
