/*
 * Shows the user's perks for the month as a horizontal row on the dashboard, or an invitation to
 * select some when there are none. useGetUserPerks supplies the data, and the render moves from a
 * spinner to one of these two views. Buttons lead on to the perks tab and to the full list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonOutline } from '@/components/UI';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import type { HomeStackParamList, TabParamList } from '@/navigation/types';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';
import { useAuthState } from '@/providers/AuthProvider';
import { countRender } from '@/utils/renderCount';

import { ActivePerkItem } from './ActivePerkItem';
import { SectionTitle } from './SectionTitle';

/** This month's perks; a failed read keeps the spinner. */
export function ActivePerks() {
  countRender('ActivePerks');
  // The two param lists are joined so that one navigation object accepts both 'Perks' and
  // 'HomeAllPerks'.
  const navigation = useNavigation<NavigationProp<HomeStackParamList & TabParamList>>();
  // The read is enabled only while the user is authenticated; without data the spinner below
  // stays.
  const { data, isFetching } = useGetUserPerks({ enabled: useAuthState().isAuthenticated });

  // The second test matters on a repeated read: the spinner then replaces a row that was already
  // drawn, even though `data` is still set.
  if (!data || isFetching) {
    return (
      <View style={styles.loading} testID="active-perks-loading">
        <ActivityIndicator size="small" color={themeColors.custom.mainBlue} />
      </View>
    );
  }
  // The reply is passed on unchecked: a list that is not there is an empty one, never a crash.
  const perks = Array.isArray(data.perks) ? data.perks : [];
  // "See all" stands outside the choice, so it is offered with an empty list too. In the row, the
  // last tile drops its right margin: of three perks, that is index 2.
  return (
    <View>
      <SectionTitle text="Active perks" />
      {perks.length === 0 ? (
        <View>
          <Text style={styles.empty}>You haven’t selected perks for this month</Text>
          <ButtonOutline
            text="Select perks"
            onPress={() => navigation.navigate('Perks')}
            borderColor="custom.mainBlue"
            textColor="custom.mainBlue"
          />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="active-perks-row">
          {perks.map((perk, index) => (
            <ActivePerkItem
              key={String(perk.id)}
              perk={perk}
              isLastElement={index === perks.length - 1}
            />
          ))}
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="See all perks"
        onPress={() => navigation.navigate('HomeAllPerks', { from: 'homeScreen' })}
        style={styles.seeAll}
      >
        <Text style={styles.seeAllText}>See all</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    paddingVertical: heightPixel(24),
    alignItems: 'center',
    backgroundColor: themeColors.custom.white,
  },
  empty: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    marginBottom: heightPixel(12),
  },
  seeAll: { alignSelf: 'center', paddingVertical: heightPixel(12) },
  seeAllText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
