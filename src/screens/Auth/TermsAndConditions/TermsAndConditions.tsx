/*
 * Draws a list of legal consents, a box that agrees to them all and a "Next" button that stays
 * disabled until every consent is ticked. One state object, keyed by row title, is shared by the
 * rows and the agree-to-all box, and the rest of the footer is derived from it on each render.
 * "Next" sends the acceptance through a mutation, whose pending flag disables the button again and
 * whose error goes to a toast.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WEBSITE_URL } from '@/config';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle, SubTitle, TermsAndConditionsCheckBox } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { TermsAndConditionsItem } from './TermsAndConditionsItem';
import type { ConsentRow, ConsentState } from './TermsAndConditionsItem';
import { useAcceptTerms } from './useAcceptTerms';

/**
 * Each title is also the row's React key and its key in the consent state, so no two rows may
 * share one. A row added here joins the condition for "Next" by itself, but the body sent by
 * "Next" lists its fields by hand and does not follow this array.
 */
const CONSENTS: readonly ConsentRow[] = [
  {
    title: 'Terms and Conditions',
    subTitle: 'View our current version of T&Cs and check the box to use our services.',
    url: `${WEBSITE_URL}/terms-and-conditions`,
  },
  {
    title: 'Anti-identity fraud',
    subTitle: 'Cookies help us note your preferences and remember you on future visits.',
    url: `${WEBSITE_URL}/privacy`,
  },
  {
    title: 'GDPR Policy',
    subTitle: 'Cookies help us note your preferences and remember you on future visits.',
    url: `${WEBSITE_URL}/cookie`,
  },
];

/**
 * Returns a new object on every call, so handing it to the state setter triggers a render.
 * `allConsents(true)` maps all three titles to true.
 */
const allConsents = (value: boolean): ConsentState =>
  Object.fromEntries(CONSENTS.map(({ title }) => [title, value]));

/**
 * Used only when the bottom inset is exactly 0. An inset of 20 is taken as it is, although it is
 * smaller than this.
 */
const MIN_BOTTOM_MARGIN = 30;

/**
 * The legal-terms onboarding step. It never navigates: once the acceptance is sent the profile
 * is read again, and `AuthProvider` follows the step the server reports.
 */
export function TermsAndConditions() {
  const { top, bottom } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  const [checkedData, setCheckedData] = useState<ConsentState>(() => allConsents(false));
  const { mutate: acceptTerms, isPending } = useAcceptTerms({ onError: showApiError });

  // Derived instead of stored, so ticking the last row by hand also ticks the agree-to-all box.
  // With two of three rows ticked this is false and pressing the box ticks all three; pressing it
  // again clears all three.
  const allChecked = CONSENTS.every(({ title }) => checkedData[title] === true);
  // Including `isPending` keeps a second press from sending the acceptance twice.
  const nextDisabled = !allChecked || isPending;
  const nextColor = nextDisabled ? 'custom.textColorLightGrey' : 'custom.blue';

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Important Legal Notes" logout />
      <SubTitle
        text="Before we can open your account, you must read and agree to the following."
        props={styles.subTitle}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {CONSENTS.map((item) => (
          <TermsAndConditionsItem
            key={item.title}
            item={item}
            checkedData={checkedData}
            setCheckedData={setCheckedData}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={() => setCheckedData(allConsents(!allChecked))}
          accessibilityRole="checkbox"
          accessibilityLabel="I agree to all of the above"
          accessibilityState={{ checked: allChecked }}
          style={styles.agreeAll}
        >
          <TermsAndConditionsCheckBox checked={allChecked} />
          <Text style={styles.agreeAllText}>I agree to all of the above</Text>
        </Pressable>
        <ButtonOutline
          text="Next"
          onPress={() =>
            acceptTerms({
              terms_and_conditions: true,
              gdpr_policy: true,
              anti_identity_fraud: true,
            })
          }
          disabled={nextDisabled}
          isLoading={isPending}
          borderColor={nextColor}
          textColor={nextColor}
          pressableProps={{ marginBottom: bottom === 0 ? MIN_BOTTOM_MARGIN : bottom }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  subTitle: { textAlign: 'center' },
  list: { flex: 1, marginTop: heightPixel(24) },
  listContent: { paddingHorizontal: widthPixel(32) },
  footer: { paddingHorizontal: widthPixel(32) },
  agreeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: heightPixel(20),
  },
  agreeAllText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
