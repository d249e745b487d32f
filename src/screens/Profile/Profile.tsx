/*
 * Draws the profile tab's menu under the plan header and turns each press into a navigation or a
 * state change. `Profile` owns the one piece of state, whether the logout dialog shows, and hands
 * `menuRows` a toggle for it along with the navigation object. `menuRows` makes plain row data
 * from these and the subscription flag, and `MenuItem` renders a row without knowing where its
 * press leads. Logout is the one row that navigates nowhere: it flips the state that `LogoutModal`
 * receives together with its setter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chevron } from '@/components/UI';
import { AppConfig } from '@/config';
import type { ProfileStackParamList } from '@/navigation/types';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import {
  LogoutIcon,
  ReferralIcon,
  RewardLevelsIcon,
  SettingsIcon,
  SubscriptionIcon,
  UserIcon,
} from './components/MenuIcons';
import { LogoutModal } from './LogoutModal';
import { ProfileHeader } from './ProfileHeader';

/**
 * Tied to the 'Profile' route, so the compiler checks the `navigate` calls below against
 * `ProfileStackParamList`.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'Profile'>;
type Navigation = Props['navigation'];

/**
 * These fields are also exactly the props of `MenuItem`, which is why a row can be spread into it.
 */
interface MenuRow {
  /** The row's text, also its key. */
  name: string;
  onPress: () => void;
  icon: ReactNode;
}

/** The menu, top to bottom; the account and reward-level rows give way to the plan's. */
function menuRows(
  subscriptionsEnabled: boolean,
  navigation: Navigation,
  toggleLogout: () => void,
): MenuRow[] {
  // Two rows either way, so the menu has six: with the flag on it starts with 'User Information'
  // and 'Subscription', with it off with 'Account' and 'Stacking Levels'.
  const accountRows: MenuRow[] = subscriptionsEnabled
    ? [
        {
          name: 'User Information',
          onPress: () => navigation.navigate('UserInformation'),
          icon: <UserIcon />,
        },
        {
          name: 'Subscription',
          // The target is a navigator of its own, so the screen inside it and that screen's params
          // travel in the nested form.
          onPress: () =>
            navigation.navigate('SubscriptionNav', {
              screen: 'Subscription',
              params: { screenName: 'Profile' },
            }),
          icon: <SubscriptionIcon />,
        },
      ]
    : [
        { name: 'Account', onPress: () => navigation.navigate('Account'), icon: <UserIcon /> },
        {
          name: 'Stacking Levels',
          onPress: () => navigation.navigate('StakingLevels'),
          icon: <RewardLevelsIcon />,
        },
      ];
  // Names must stay unique within one menu, since React tells the rows apart by them.
  return [
    ...accountRows,
    { name: 'Referrals', onPress: () => navigation.navigate('Referrals'), icon: <ReferralIcon /> },
    {
      name: 'Settings',
      onPress: () => navigation.navigate('SettingsStackNav'),
      icon: <SettingsIcon />,
    },
    {
      name: 'Open Banking Connections',
      onPress: () => navigation.navigate('Consents'),
      icon: <SettingsIcon />,
    },
    { name: 'Logout', onPress: toggleLogout, icon: <LogoutIcon /> },
  ];
}

function MenuItem({ name, onPress, icon }: MenuRow) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      {icon}
      <Text style={styles.name}>{name}</Text>
      <Chevron name="chevron-thin-right" boxStyle={styles.chevron} />
    </Pressable>
  );
}

/** The profile tab's first screen: plan and reward level, then the menu. */
export function Profile({ navigation }: Props) {
  const { top } = useSafeAreaInsets();
  const [isLogoutVisible, setIsLogoutVisible] = useState(false);
  // The updater form flips the latest value, so the toggle doesn't rely on the one captured when
  // the rows were built.
  const rows = menuRows(AppConfig.SUBSCRIPTIONS_ENABLED, navigation, () =>
    setIsLogoutVisible((visible) => !visible),
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ProfileHeader />
        {rows.map((row) => (
          <MenuItem key={row.name} {...row} />
        ))}
        <LogoutModal isVisible={isLogoutVisible} setIsVisible={setIsLogoutVisible} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPixel(16),
    paddingVertical: heightPixel(24),
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.grey,
  },
  name: {
    flex: 1,
    marginLeft: widthPixel(17),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
  },
  chevron: { marginRight: widthPixel(23) },
});
