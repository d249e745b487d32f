/*
 * Puts the Perks tab together: title with help button, rewards, level card and the month pager, in
 * one vertical scroll with two modals beside it. The user's perks gate the whole screen, and a
 * spinner stands in until they are there. They are then handed down to the pager with the
 * profile's currency, while the rewards and level sections take no props. A local hook holds the
 * help sheet's flag and remembers in storage that it was opened.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PerksIntroModal } from '@/components/Modal/PerksIntro';
import { ScreenTitle } from '@/components/UI';
import { QuestionCircle } from '@/components/svg/QuestionCircle';
import { StorageKeys } from '@/config';
import { useGetAllPerks } from '@/hooks/useGetAllPerks';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import { useProfile } from '@/hooks/useProfile';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { themeColors } from '@/theme';

import { PerksHelpModal } from './PerksHelpModal';
import { PerksStakingLevel } from './PerksStakingLevel';
import { PerksTabNav } from './PerksTabNav';
import { RewardsInfo } from './RewardsInfo';

const BADGE_KEY = StorageKeys.PERKS_HELP_BADGE_HIDDEN_KEY;

/** The help sheet's flag and the one-time dot on its button, which the first opening hides. */
function useHelpSheet() {
  const [isHelpVisible, setHelpVisible] = useState(false);
  // Starts as false, so the dot shows until storage answers.
  const [badgeHidden, setBadgeHidden] = useState(false);

  // Runs once per mount. The `live` flag keeps a late answer from setting state after unmounting,
  // and a failed read is swallowed, which leaves the dot on show.
  useEffect(() => {
    let live = true;
    keyValueStorage.getItem(BADGE_KEY).then(
      (stored) => {
        if (live && stored) setBadgeHidden(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Serves both opening and closing. The time is written only while the dot is still showing, so
  // closing the sheet or opening it again stores nothing. A failed write is ignored: the dot stays
  // hidden for this mount and may return on the next.
  const toggleHelp = () => {
    setHelpVisible((visible) => !visible);
    if (!badgeHidden) {
      keyValueStorage.setItem(BADGE_KEY, String(Date.now())).catch(() => undefined);
      setBadgeHidden(true);
    }
  };
  return { isHelpVisible, badgeHidden, toggleHelp };
}

/** The Perks tab: rewards earned, the reward level and the two months' perks. */
export function Perks() {
  const { top } = useSafeAreaInsets();
  const { data: userPerks, isLoading } = useGetUserPerks();
  const { data: profile } = useProfile();
  // Loaded now so the chooser finds it at hand.
  useGetAllPerks();
  const { isHelpVisible, badgeHidden, toggleHelp } = useHelpSheet();

  // Testing the data as well as the loading flag keeps the spinner up when the first read has
  // failed and there is nothing to show.
  if (!userPerks || isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#2649EC" testID="perks-loading" />
      </View>
    );
  }

  // The profile is not waited for: the currency is an empty string until it arrives. The modals
  // sit outside the scroll view, so they are not part of its content.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScrollView showsVerticalScrollIndicator={false} testID="perks-scroll">
        <View>
          <ScreenTitle title="Perks" />
          <Pressable
            style={styles.help}
            hitSlop={15}
            onPress={toggleHelp}
            accessibilityRole="button"
            accessibilityLabel="Help"
          >
            <QuestionCircle size={20} color={themeColors.custom.textColorDarkGrey} />
            {badgeHidden ? null : <View style={styles.dot} testID="perks-help-dot" />}
          </Pressable>
        </View>
        <View style={styles.content}>
          <RewardsInfo />
          <PerksStakingLevel />
          <Text style={styles.heading}>Your selected perks</Text>
        </View>
        <PerksTabNav userPerks={userPerks} userCurrency={profile?.local_currency ?? ''} />
      </ScrollView>
      <PerksIntroModal />
      <PerksHelpModal isVisible={isHelpVisible} onModalHide={toggleHelp} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  screen: { flex: 1, backgroundColor: '#fff' },
  help: { position: 'absolute', right: 32, top: 5 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: themeColors.custom.mediumBlue,
  },
  content: { paddingHorizontal: 16 },
  heading: { marginTop: 32, fontSize: 16, fontWeight: 'bold', color: themeColors.custom.textColor },
});
