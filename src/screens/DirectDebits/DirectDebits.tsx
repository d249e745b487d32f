/*
 * Lists the mandates above a fixed notice about direct debits. The rows need two separate reads,
 * the mandates and the profile's currency, and appear once both are there; until then the title
 * and the notice stand alone. A press on a row passes on just the mandate's id, by which the next
 * screen reads it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Reccuring } from '@/components/svg/Reccuring';
import { Alert } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { useMandates } from '@/hooks/useMandates';
import { useProfile } from '@/hooks/useProfile';
import type { ContentStackParamList } from '@/navigation/types';
import { themeColors, widthPixel } from '@/theme';

import { MandateItem } from './MandateItem';

const ABOUT =
  'Direct debits are a common and safe\nway to make regular payments. They\nallow merchants to collect money from\nyour bank account once approved.';

/** The mandates merchants hold on the account; a failed read shows no rows and no message. */
export function DirectDebits() {
  const { top } = useSafeAreaInsets();
  // Typed for the outer content stack, so a press names the nested navigator first and the screen
  // inside it second.
  const navigation = useNavigation<NativeStackNavigationProp<ContentStackParamList>>();
  const mandates = useMandates();
  const profile = useProfile();
  // Undefined until the profile has loaded, which holds the rows back: no amount is drawn without
  // its currency.
  const currency = profile.data?.local_currency;

  // The first `data` is the query's and the second is the array inside the reply. Rows keep the
  // order of that array.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Direct Debits" backButton />
      <ScrollView contentContainerStyle={styles.body}>
        {mandates.data && currency !== undefined
          ? mandates.data.data.map((mandate) => (
              <Pressable
                key={mandate.id}
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('DirectDebitsNavigator', {
                    screen: 'DirectDebit',
                    params: { id: mandate.id },
                  })
                }
              >
                <MandateItem item={mandate} currency={currency} />
              </Pressable>
            ))
          : null}
        <View style={styles.about}>
          <Alert
            icon={<Reccuring width={16} height={16} />}
            title="Direct debits"
            description={ABOUT}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { paddingHorizontal: widthPixel(24), paddingBottom: widthPixel(24) },
  about: { marginTop: widthPixel(16) },
});
