// The root module. Its load-time set-up runs once, in this order, before the first render.
import './setup/gestureHandler';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { LogBox, Platform, UIManager } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { BACKEND_ADDRESS_ERROR } from '@/config';
import { exposeDevNavigation } from '@/navigation/devNavigation';
import { buildLinking } from '@/navigation/linking';
import { Navigator } from '@/navigation/Navigator';
import { navigationRef } from '@/navigation/navigationRef';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { overTheAirUpdates } from '@/platform/otaUpdates';
import { WalletConnectProvider } from '@/platform/walletConnect';
import { AnalyticsProvider } from '@/providers/AnalyticsProvider';
import { AppLockProvider } from '@/providers/AppLockProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { MaintenanceGuard } from '@/providers/MaintenanceGuard';
import { NetInfoProvider } from '@/providers/NetInfoProvider';
import { SCAProvider } from '@/providers/SCAProvider';
import { WebCryptoProvider } from '@/providers/WebCryptoProvider';
import { ThemeProvider, theme } from '@/theme';

import { enableLayoutAnimation, IGNORED_WARNINGS } from './setup/loadTime';

// Imports are evaluated before this line, so failures while they load come too early for the
// reporter. It must start before the next line has something to capture.
crashReporter.start();
// A bad back-end address is reported but does not stop the start: the app still renders.
if (BACKEND_ADDRESS_ERROR) crashReporter.captureException(new Error(BACKEND_ADDRESS_ERROR));
enableLayoutAnimation(Platform.OS, UIManager);
// App.test.tsx expects exactly one pattern here, so silencing another warning means changing that
// test as well.
LogBox.ignoreLogs(IGNORED_WARNINGS);
/**
 * Built once at load, so every render of App hands the container the same object.
 */
const linking = buildLinking();

/**
 * A provider can use the context of those around it, so their order matters; TREE_ORDER in
 * App.test.tsx pins it, and a new provider belongs there too. The error boundary sits innermost:
 * when a screen throws while drawing, it replaces the navigator alone, and "Try again" draws that
 * afresh while the query cache and session providers stay mounted. An error thrown by a provider
 * itself is above the boundary and not caught by it.
 */
export function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        // Waits for onReady because navigationRef has no usable container until the navigation
        // tree has mounted.
        crashReporter.registerNavigationContainer(navigationRef);
        exposeDevNavigation();
      }}
    >
      {/* Edge to edge, the status bar is always transparent and drawn over the screen. */}
      <StatusBar style="dark" />
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider theme={theme}>
            <NetInfoProvider>
              <AuthProvider>
                <MaintenanceGuard>
                  <AppLockProvider>
                    <AnalyticsProvider>
                      <SCAProvider>
                        <WebCryptoProvider>
                          <ErrorBoundary>
                            <Navigator />
                          </ErrorBoundary>
                        </WebCryptoProvider>
                      </SCAProvider>
                    </AnalyticsProvider>
                  </AppLockProvider>
                </MaintenanceGuard>
              </AuthProvider>
            </NetInfoProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </WalletConnectProvider>
    </NavigationContainer>
  );
}

/**
 * Both wrappers are applied once at load, the crash reporter's outermost so that it also encloses
 * the updates wrapper. index.ts registers this default export; the named App carries neither.
 */
export default crashReporter.wrap(overTheAirUpdates.wrap(App));
