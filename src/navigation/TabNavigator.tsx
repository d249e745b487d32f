import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardIcon } from '@/components/svg/CardIcon';
import { Home } from '@/components/svg/Home';
import { PerksTabIcon } from '@/components/svg/PerksTabIcon';
import { ProfileTabIcon } from '@/components/svg/ProfileTabIcon';
import { TradingTabIcon } from '@/components/svg/TradingTabIcon';
import { AppConfig } from '@/config';
import { useProfile } from '@/hooks/useProfile';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { fontPixel, heightPixel, themeColors } from '@/theme';

import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './types';
import { loadDeferred } from '@/deferred';

// The home tab is drawn with the tab bar, so it comes with it; the others load when first drawn.
const CardNavigator = lazyScreen(() => loadDeferred().then((m) => m.CardNavigator));
const PerksNav = lazyScreen(() => loadDeferred().then((m) => m.PerksNav));
const TradingNavigator = lazyScreen(() => loadDeferred().then((m) => m.TradingNavigator));
const ProfileNavigator = lazyScreen(() => loadDeferred().then((m) => m.ProfileNavigator));

const Tab = createBottomTabNavigator<TabParamList>();

// The space above the icon and below the label; each tab pads itself by 5 (the library's own,
// not to be set), which the bar's paddings leave room for.
const BAR_PADDING = 16;
const TAB_PADDING = 5;
const ICON_SIZE = 24;
const LABEL_GAP = 5;
const LABEL_LINE_HEIGHT = 16;
// 72 in the design, which its own paddings, icon, gap and label overflow: the bar grows to hold
// them all (77), so neither icon nor label is clipped.
const BAR_HEIGHT = Math.max(72, BAR_PADDING * 2 + ICON_SIZE + LABEL_GAP + LABEL_LINE_HEIGHT);

const FOCUSED_COLOR = '#172A46';
const UNFOCUSED_COLOR = '#B4B8BE';

interface TabIconProps {
  color: string;
}

/**
 * Rebuilt each time the tab is chosen, so it reopens at its first screen. Selection, not focus: a
 * screen opened over the tabs (the two-factor check) must not unmount the card stack beneath it.
 */
function CardTab() {
  const route = useRoute();
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return isSelected ? <CardNavigator /> : null;
}

/** The bottom tabs; `Trading` only for EUR profiles while trading is switched on. */
export function TabNavigator() {
  const { data: profile } = useProfile();
  const { bottom } = useSafeAreaInsets();
  const currency = profile?.local_currency ?? '';
  const showTrading = currency === 'EUR' && AppConfig.TRADING_ENABLED;

  return (
    <View style={[styles.box, { paddingBottom: bottom === 0 ? 0 : heightPixel(10) }]}>
      <Tab.Navigator
        initialRouteName="Dashboard"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: FOCUSED_COLOR,
          tabBarInactiveTintColor: UNFOCUSED_COLOR,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
        }}
      >
        <Tab.Screen
          name="Dashboard"
          component={HomeNavigator}
          options={{
            tabBarLabel: 'Home',
            tabBarIcon: ({ color }: TabIconProps) => <Home fill={color} />,
          }}
        />
        <Tab.Screen
          name="CardNavigator"
          component={CardTab}
          options={{
            tabBarLabel: 'Card',
            tabBarIcon: ({ color }: TabIconProps) => <CardIcon fill={color} />,
          }}
        />
        <Tab.Screen
          name="Perks"
          component={PerksNav}
          options={{
            tabBarLabel: 'Perks',
            tabBarIcon: ({ color }: TabIconProps) => <PerksTabIcon fill={color} />,
          }}
        />
        {showTrading && (
          <Tab.Screen
            name="Trading"
            component={TradingNavigator}
            options={{
              tabBarLabel: 'Trading',
              tabBarIcon: ({ color }: TabIconProps) => <TradingTabIcon fill={color} />,
            }}
          />
        )}
        <Tab.Screen
          name="ProfileNav"
          component={ProfileNavigator}
          options={{
            tabBarLabel: 'Profile',
            tabBarIcon: ({ color }: TabIconProps) => <ProfileTabIcon fill={color} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: themeColors.custom.white },
  bar: {
    backgroundColor: '#fff',
    borderTopColor: 'transparent',
    elevation: 0,
    paddingTop: heightPixel(BAR_PADDING - TAB_PADDING),
    paddingBottom: heightPixel(BAR_PADDING - TAB_PADDING),
    height: heightPixel(BAR_HEIGHT),
  },
  label: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontPixel(10),
    lineHeight: heightPixel(LABEL_LINE_HEIGHT),
    marginTop: heightPixel(LABEL_GAP),
  },
});
