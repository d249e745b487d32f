import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getAccessToken } from '@/api/tokenStore';
import { loadDeferred } from '@/deferred';
import { FullScreenLoading } from '@/components/FullScreenLoading';
import { useShowToast } from '@/components/Toast/useShowToast';
import { UpdateRequired } from '@/components/UpdateRequired';
import { ButtonOutline } from '@/components/UI/ButtonOutline';
import { authQueriesStaleTime, QueryKeys } from '@/config';
import { useCanOrderCard } from '@/hooks/useCanOrderCard';
import { useCards } from '@/hooks/useCards';
import { useCheckBiometricEnrolled } from '@/hooks/useCheckBiometricEnrolled';
import { useHideSplash } from '@/hooks/useHideSplash';
import { useHasPasscode } from '@/hooks/useHasPasscode';
import { useProfile } from '@/hooks/useProfile';
import { useGetDefaultWalletAddress } from '@/hooks/wallet/useGetDefaultWalletAddress';
import { useGetWalletBalance } from '@/hooks/wallet/useGetWalletBalance';
import { useWalletChainRules } from '@/hooks/wallet/useWalletChainRules';
import { lazyComponent } from '@/navigation/lazyScreen';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { linking } from '@/platform/linking';
import { widthPixel } from '@/theme';

import { decideAuthRoute, hasTwoFactor, type AuthRoute } from './authRouting';
import { createRequiredContext } from './createRequiredContext';

export interface AuthState {
  /** The access-token read is in its first load. */
  isLoading: boolean;
  /** The access-token read has finished at least once. */
  isFetched: boolean;
  /** The cached access token has a non-empty `id_token`. */
  isAuthenticated: boolean;
}

const [AuthStateProvider, useAuthState] = createRequiredContext<AuthState>(
  'useAuthState must be used within AuthProvider',
);

export { useAuthState };

const RouteAgainContext = createContext<() => void>(() => {});

/**
 * For the start screen drawn again after the start (left to from maintenance, say): routes by the
 * session as it stands, since nothing else would move it on.
 */
export const useRouteAgain = () => useContext(RouteAgainContext);

type ContentTarget = NonNullable<RootStackParamList['ContentNavigator']>;

function resetToContent(target: ContentTarget) {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'ContentNavigator', params: target }] });
}

/** Carries a routing decision out; gives the cleanup of a delayed one. */
function follow(route: AuthRoute, onLinkUsed: () => void): (() => void) | undefined {
  switch (route.kind) {
    case 'none':
      return undefined;
    case 'reset':
      resetToContent({ screen: 'Auth', params: { screen: route.screen } });
      return undefined;
    case 'afterDelay': {
      const timer = setTimeout(
        () => resetToContent({ screen: 'Auth', params: { screen: route.screen } }),
        route.ms,
      );
      return () => clearTimeout(timer);
    }
    case 'openLink':
      onLinkUsed();
      // The deep-link table routes it. A link that cannot be opened is not reported; the user is
      // taken home instead of being left on the start screen.
      linking.openURL(route.url).catch(() => resetToContent({ screen: 'Dashboard' }));
      return undefined;
    case 'dashboard':
      resetToContent({ screen: 'Dashboard' });
      return undefined;
  }
}

/**
 * The access-token read. The token store ends a session by removing the cache entry, which a
 * mounted read never hears of (and a read in flight is cancelled with it): so a removal counts as
 * "signed out, known", and the read rests until a new token is written.
 */
function useAccessTokenRead() {
  const queryClient = useQueryClient();
  const [sessionEnded, setSessionEnded] = useState(false);

  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryKey[0] === QueryKeys.ACCESS_TOKEN) {
          setSessionEnded(true);
        }
      }),
    [queryClient],
  );

  const read = useQuery({
    queryKey: [QueryKeys.ACCESS_TOKEN],
    // The cache refuses undefined as a result.
    queryFn: async () => (await getAccessToken()) ?? null,
    staleTime: authQueriesStaleTime,
    enabled: !sessionEnded,
  });

  // Log-in and sign-up write the entry anew.
  if (sessionEnded && read.data !== undefined) setSessionEnded(false);

  return {
    isLoading: read.isLoading,
    isFetched: read.isFetched || sessionEnded,
    isAuthenticated: Boolean(read.data?.id_token),
  };
}

/** Reads mounted only so the cache holds their data for the screens. */
function useSessionReads() {
  useHasPasscode();
  // The wallet's reads and rules hold for the whole run, signed in or not.
  useGetDefaultWalletAddress();
  useGetWalletBalance();
  useWalletChainRules();
}

/**
 * The card list, read for every user, signed in or not, once the first screen is up: its service
 * comes with the deferred code, whose fetch must not hold that screen back.
 */
function CardsRead() {
  // Mounted after the screens, it shares a read one of them has started.
  useCards({ refetchOnMount: false });
  return null;
}

/** True from the frame after `shown` first held; it stays true. */
function useFrameAfter(shown: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!shown || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, after]);
  return after;
}

// Their hooks and services come with the deferred code, which the home tab needs anyway.
const OnboardedReads = lazyComponent(
  () => loadDeferred().then((m) => m.OnboardedReads),
  () => null,
);

/** The session root: sign-in state for everyone below, and routing by onboarding step. */
function useAuthStateValue(): AuthState {
  const { isLoading, isFetched, isAuthenticated } = useAccessTokenRead();
  return useMemo(
    () => ({ isLoading, isFetched, isAuthenticated }),
    [isLoading, isFetched, isAuthenticated],
  );
}

/**
 * The session state alone, without the routing, for screens drawn outside the app's tree (the
 * screen tests); it reads the same cache entry as `AuthProvider`.
 */
export function AuthStateScope({ children }: { children: ReactNode }) {
  return <AuthStateProvider value={useAuthStateValue()}>{children}</AuthStateProvider>;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  useCheckBiometricEnrolled();
  const authState = useAuthStateValue();
  const { isAuthenticated, isFetched } = authState;

  const profileRead = useProfile({ enabled: isAuthenticated });
  const profile = isAuthenticated ? profileRead.data : undefined;
  const step = profile?.onboarding_step;
  const twoFactor = hasTwoFactor(profile);
  useSessionReads();
  const onboarded = isAuthenticated && step === 'completed';

  const cardOrder = useCanOrderCard();
  const { check: checkCardOrder, reset: resetCardOrder, canOrderCard } = cardOrder;
  // A check still running at sign-out must not hold the loading view over the welcome screen.
  const isCheckingCardOrder = isAuthenticated && cardOrder.isLoading;

  // Kept out of the routing inputs: clearing it once used must not route again.
  const launchLink = useRef('');
  const [launchLinkRead, setLaunchLinkRead] = useState(false);
  useEffect(() => {
    void linking.getInitialURL().then((url) => {
      launchLink.current = url ?? '';
      setLaunchLinkRead(true);
    });
  }, []);

  const wasAuthenticated = useRef(false);
  useEffect(() => {
    const signedOut = wasAuthenticated.current && !isAuthenticated;
    wasAuthenticated.current = isAuthenticated;
    if (signedOut) {
      // Neither belongs to the next user.
      launchLink.current = '';
      resetCardOrder();
    }
  }, [isAuthenticated, resetCardOrder]);

  useEffect(() => {
    if (isAuthenticated) void checkCardOrder();
  }, [isAuthenticated, checkCardOrder]);

  useEffect(
    () =>
      follow(
        decideAuthRoute({
          isAuthenticated,
          onboardingStep: step,
          hasTwoFactor: twoFactor,
          canOrderCard,
          isCheckingCardOrder,
          launchLink: launchLinkRead ? launchLink.current : undefined,
        }),
        () => {
          launchLink.current = '';
        },
      ),
    [isAuthenticated, step, twoFactor, canOrderCard, isCheckingCardOrder, launchLinkRead],
  );

  // Without a profile nothing can be routed: the start offers another try instead of waiting.
  const profileUnavailable =
    isAuthenticated && profileRead.data === undefined && profileRead.isError;
  const startFailure = profileUnavailable ? profileRead.error : null;
  const { showApiError } = useShowToast();
  useEffect(() => {
    if (startFailure) showApiError(startFailure);
  }, [startFailure, showApiError]);

  const routeInputs = {
    isAuthenticated,
    isFetched,
    onboardingStep: step,
    hasTwoFactor: twoFactor,
    canOrderCard,
    isCheckingCardOrder,
  };
  const latestRouteInputs = useRef(routeInputs);
  const childrenShown = useRef(false);
  const routeAgain = useCallback(() => {
    // The start's own first drawing is routed by the effects above.
    if (!childrenShown.current) return;
    // Once the commit is over: a navigator drawn afresh registers with the container only then.
    queueMicrotask(() => {
      const inputs = latestRouteInputs.current;
      if (inputs.isFetched && !inputs.isAuthenticated) resetToContent({ screen: 'Auth' });
      // The launch link was the start's business.
      else follow(decideAuthRoute({ ...inputs, launchLink: '' }), () => {});
    });
  }, []);

  const isStarting =
    authState.isLoading ||
    profileRead.isLoading ||
    isCheckingCardOrder ||
    (profileUnavailable && profileRead.isFetching);

  const showsChildren = !isStarting && !profileUnavailable;
  useEffect(() => {
    // After a sign-out too: the session's end counts as a finished read. Children drawn again
    // signed out (the loading view came back meanwhile) start afresh on the start screen, with no
    // change of session to move them on, so they are routed here as well.
    if (showsChildren && isFetched && !isAuthenticated) resetToContent({ screen: 'Auth' });
  }, [showsChildren, isFetched, isAuthenticated]);
  const firstScreenUp = useFrameAfter(showsChildren);
  // After the children's own effects, so that a start screen drawn with them counts as the start's.
  useEffect(() => {
    latestRouteInputs.current = routeInputs;
    childrenShown.current = showsChildren;
  });

  let content = children;
  if (isStarting) content = <FullScreenLoading />;
  else if (profileUnavailable) {
    content = (
      <StartRetry
        onRetry={() => {
          void profileRead.refetch();
          void checkCardOrder();
        }}
      />
    );
  }

  // The forced update covers everything, signed in or not, loading or not.
  return (
    <AuthStateProvider value={authState}>
      {onboarded && <OnboardedReads />}
      {firstScreenUp && <CardsRead />}
      <RouteAgainContext.Provider value={routeAgain}>{content}</RouteAgainContext.Provider>
      <UpdateRequired />
    </AuthStateProvider>
  );
}

function StartRetry({ onRetry }: { onRetry: () => void }) {
  useHideSplash();
  return (
    <LinearGradient colors={['#0026C1', '#2649EC']} style={styles.fill}>
      <ButtonOutline
        text="Try again"
        onPress={onRetry}
        borderColor="custom.white"
        textColor="custom.white"
        pressableProps={{ width: 'auto', paddingHorizontal: widthPixel(32) }}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
