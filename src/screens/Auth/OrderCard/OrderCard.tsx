import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ombrix } from '@/api';
import { useCards } from '@/hooks/useCards';
import { useCardsSuspended } from '@/hooks/useCardsSuspended';
import { useProfile } from '@/hooks/useProfile';
import type { AuthStackParamList, ContentStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { AnnouncementCutCardOrder } from './AnnouncementCutCardOrder';
import { KBAIntro } from './KBAIntro';
import { useOnboardingStepCompletedSubscription } from './useOnboardingStepCompletedSubscription';

type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'OrderCard'>,
  NativeStackScreenProps<ContentStackParamList>
>;

/**
 * The last onboarding step: the security question that creates the virtual card, then a wait
 * until the server reports onboarding complete, when the profile is read again and the routing
 * by onboarding step takes over.
 */
export function OrderCard({ navigation }: Props) {
  const { bottom } = useSafeAreaInsets();
  const cards = useCards();
  const { isOnboardingCompleted } = useOnboardingStepCompletedSubscription();
  const { data: suspension } = useCardsSuspended();
  const { refetch: refetchProfile } = useProfile();
  const [hasCardFlag, setHasCardFlag] = useState(false);

  // Read once, past the cache; until it answers, or when it fails, the flag counts as absent.
  useEffect(() => {
    let live = true;
    ombrix.getUserFlags().then(
      ({ flags }) => {
        if (live) setHasCardFlag(flags.includes('MODULR_CARD'));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const profileReread = useRef(false);
  useEffect(() => {
    if (!isOnboardingCompleted || profileReread.current) return;
    profileReread.current = true;
    void refetchProfile();
  }, [isOnboardingCompleted, refetchProfile]);

  const hasCard = (cards.data?.length ?? 0) > 0;

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <KBAIntro
        isLoading={cards.isLoading || hasCard}
        handleContinue={() =>
          navigation.navigate('KBANavigator', { screen: 'KBA', params: { target: 'default' } })
        }
      />
      <AnnouncementCutCardOrder isVisible={(suspension?.cardsSuspended ?? false) && !hasCardFlag} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
