import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { NoConnectionOverlay } from '@/components/NoConnectionOverlay';
import { useIsConnected } from '@/hooks/useIsConnected';
import { PassCodeOverlay } from '@/providers/AppLockProvider';
import { AnimatedScreenTitle, AnimatedTextInput } from '@/components/animated';
import { AuthNavigator } from '@/screens/Auth/AuthNavigator';
import { logInScreens } from '@/screens/Auth/logInScreens';

import { lazyScreen, preloadInTurn, type Preloadable } from './lazyScreen';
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

// The way from the welcome screen to the home tab: the log-in's screens, the pieces they draw,
// the passcode prompt that may follow, the tabs, and the onboarded customer's reads with the
// GraphQL client they use.
const FIRST_TO_LOAD: readonly Preloadable[] = [
  ...logInScreens,
  AnimatedScreenTitle,
  AnimatedTextInput,
  PassCodeOverlay,
  TabNavigator,
  { preload: () => loadDeferred().then((m) => [m.OnboardedReads, m.hasuraClient]) },
];

/**
 * Whatever the customer does after the welcome screen needs the deferred code: it is fetched once
 * the first screen is up, not when the customer gets there, and the way to the home tab made ready
 * one screen per task, so that a tap meanwhile is not kept waiting. Every other screen's modules
 * are evaluated when it is first drawn: evaluating them all here would hold up the log-in. A failed
 * fetch is left to the first draw that needs it.
 */
function usePreloadAfterFirstFrame(first: readonly Preloadable[]) {
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preloadInTurn(first, () => stopped).catch(() => undefined));
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [first]);
}

/** Everything past the start screen: the tabs and the flows opened over them. */
export function ContentNavigator() {
  // Its own watch, so the notice also covers the content while the app-wide one is drawn beneath.
  const isConnected = useIsConnected();
  usePreloadAfterFirstFrame(FIRST_TO_LOAD);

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
