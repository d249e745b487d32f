import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { NoConnectionOverlay } from '@/components/NoConnectionOverlay';
import { useIsConnected } from '@/hooks/useIsConnected';
import { AuthNavigator } from '@/screens/Auth/AuthNavigator';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import type { ContentStackParamList } from './types';
import { loadDeferred } from '@/deferred';

// The welcome screen's stack is the one flow a start-up draws; the others load when first opened.
const TabNavigator = lazyScreen(() => loadDeferred().then((m) => m.TabNavigator));
const SubscriptionNavigator = lazyScreen(() => loadDeferred().then((m) => m.SubscriptionNavigator));
const ChangePasswordNavigator = lazyScreen(() =>
  loadDeferred().then((m) => m.ChangePasswordNavigator),
);
const AllPerks = lazyScreen(() => loadDeferred().then((m) => m.AllPerks));
const KBANavigator = lazyScreen(() => loadDeferred().then((m) => m.KBANavigator));
const DirectDebitsNavigator = lazyScreen(() => loadDeferred().then((m) => m.DirectDebitsNavigator));

const Stack = createNativeStackNavigator<ContentStackParamList>();

const NO_BACK_GESTURE = { gestureEnabled: false };

/**
 * Whatever the customer does after the welcome screen needs the deferred code: it is fetched once
 * the first screen is up, not when the customer gets there, and every lazy screen made ready to
 * draw at once. A failed fetch is left to the first draw that needs it.
 */
function usePreloadAfterFirstFrame(preload: () => Promise<unknown>) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preload().catch(() => undefined));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [preload]);
}

/** Everything past the start screen: the tabs and the flows opened over them. */
export function ContentNavigator() {
  // Its own watch, so the notice also covers the content while the app-wide one is drawn beneath.
  const isConnected = useIsConnected();
  usePreloadAfterFirstFrame(preloadLazyScreens);

  return (
    <>
      <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={NO_BACK_GESTURE} />
        <Stack.Screen name="Auth" component={AuthNavigator} options={NO_BACK_GESTURE} />
        <Stack.Screen
          name="ExpiredSubscription"
          component={SubscriptionNavigator}
          options={NO_BACK_GESTURE}
        />
        <Stack.Screen
          name="ChangePasswordNav"
          component={ChangePasswordNavigator}
          options={NO_BACK_GESTURE}
        />
        <Stack.Screen name="AllPerks" component={AllPerks} />
        <Stack.Screen name="KBANavigator" component={KBANavigator} />
        <Stack.Screen name="DirectDebitsNavigator" component={DirectDebitsNavigator} />
      </Stack.Navigator>
      {!isConnected && <NoConnectionOverlay />}
    </>
  );
}
