/*
 * Shows the server's secret among the steps for entering it in an authenticator app, and leads on
 * to the code screen. The secret comes from `useEnableMFA`; until it arrives, or if the call
 * fails, its place stays empty while the steps and buttons are shown all the same. The copy button
 * gets the same value, along with the time after which it is to leave the clipboard. The
 * instruction note is exported because the log-in's code prompt shows it too, and both kinds of
 * external link go through one helper.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CopyToClipboardButton } from '@/components/CopyToClipboardButton';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import {
  AUTHY_APP_STORE_URL,
  AUTHY_PLAY_STORE_URL,
  copiedSecretClearMs,
  MFA_INSTRUCTIONS_URL,
} from '@/config';
import type { AuthStackParamList, ContentStackParamList } from '@/navigation/types';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { useEnableMFA } from './useEnableMFA';

// The code screen is opened through the content stack's `Auth` route.
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, 'AuthMFASetup'>,
  NativeStackNavigationProp<ContentStackParamList>
>;

/** Opens a page in the browser; a page that cannot be opened is only logged. */
function openExternalPage(url: string) {
  // The press handlers do not wait for the result, so the rejection has to be caught here;
  // otherwise it would surface as an unhandled promise rejection.
  linking.openURL(url).catch((error: unknown) => console.log('An error occurred', error));
}

/** The small print that leads to the two-factor instruction article. */
export function MFAInstructionsNote() {
  // The link is a `Text` nested in the sentence's `Text`, so it wraps with the words around it and
  // only its own words react to a press. The explicit `{' '}` is needed because JSX drops the
  // white space at a line's end.
  return (
    <Text style={styles.note}>
      For more detailed instructions on how to activate 2FA, please{' '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openExternalPage(MFA_INSTRUCTIONS_URL)}
      >
        visit our instruction page.
      </Text>
    </Text>
  );
}

/**
 * One row of the instructions. The number comes from the caller and is not counted, so adding or
 * moving a step means renumbering the ones after it.
 */
function Step({ number, children }: { number: number; children: ReactNode }) {
  // The body takes the width left beside the number, so long text wraps next to the circle and not
  // beneath it.
  return (
    <View style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{number}</Text>
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** The authenticator set-up: the server's secret goes into Authy, then the code is checked. */
export function AuthMFASetup() {
  // `Auth` is already open in the parent stack, so navigating to it with a nested `screen` adds
  // the code screen on top of this one. This screen stays mounted, and coming back shows the same
  // secret without a new request.
  const navigation = useNavigation<Navigation>();
  const { top, bottom } = useSafeAreaInsets();
  const { showSuccess } = useShowToast();
  // `data` is null both while the call runs and after it has failed, so the screen looks the same
  // in the two cases.
  const { data } = useEnableMFA();
  // Covers null data as well as a reply whose URI carries no secret, so the text and the copy
  // button both get a string.
  const secret = data?.secret ?? '';
  // Each system other than iOS gets the Play Store page, the web included.
  const storePage = device.os === 'ios' ? AUTHY_APP_STORE_URL : AUTHY_PLAY_STORE_URL;

  // The secret is drawn on one line and shortened in the middle if it is too long, but the copy
  // button takes `secret` itself, so the clipboard gets the full value and not the shortened one.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Two Factor Authentication" logout />
      <ScrollView contentContainerStyle={styles.content}>
        <Step number={1}>
          <Text style={styles.text}>
            Download Authy, the two-factor authentication app Ombrix uses by{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openExternalPage(storePage)}
            >
              following this link.
            </Text>
          </Text>
        </Step>
        <Step number={2}>
          <Text style={styles.text}>
            Download Authy, and tap on &quot;Add Account&quot;. Select &quot;Enter Code
            Manually&quot; and copy the following code into the respective field.
          </Text>
          <View style={styles.secretRow}>
            <Text
              style={styles.secret}
              numberOfLines={1}
              ellipsizeMode="middle"
              testID="mfa-secret"
            >
              {secret}
            </Text>
            <CopyToClipboardButton
              value={secret}
              showToast={() => showSuccess('Secret code copied')}
              clearAfterMs={copiedSecretClearMs}
            />
          </View>
        </Step>
        <Step number={3}>
          <Text style={styles.text}>
            Once saved, search for &quot;Ombrix&quot; in the search bar and click
            &quot;Continue&quot;.
          </Text>
        </Step>
        <Step number={4}>
          <Text style={styles.text}>
            Use &quot;Ombrix&quot; as the account nickname and tap &quot;Save&quot;, then tap on the
            button below.
          </Text>
        </Step>
      </ScrollView>
      <View style={styles.actions}>
        <MFAInstructionsNote />
        <ButtonOutline
          text="I have set up Authy"
          onPress={() => navigation.navigate('Auth', { screen: 'AuthMFAVerify' })}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
          pressableProps={{ marginTop: heightPixel(16) }}
        />
      </View>
    </View>
  );
}

/**
 * The step number's height uses `widthPixel` like its width, so both sides scale alike: 24 by 24
 * with a radius of 12, half the side, stays a circle. Scaling the height with `heightPixel` could
 * stretch it. `flex: 1` on `secret` bounds the text to the room beside the copy button, which is
 * what makes the shortening take effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { paddingHorizontal: widthPixel(24), paddingTop: heightPixel(16) },
  step: { flexDirection: 'row', marginBottom: heightPixel(20) },
  stepNumber: {
    width: widthPixel(24),
    height: widthPixel(24),
    borderRadius: widthPixel(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPixel(12),
    backgroundColor: themeColors.custom.lightBlue,
  },
  stepNumberText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(12),
  },
  stepBody: { flex: 1 },
  text: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
  },
  link: { color: themeColors.custom.mainBlue, textDecorationLine: 'underline' },
  secretRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: heightPixel(12),
  },
  secret: {
    flex: 1,
    marginRight: widthPixel(12),
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
  note: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
    textAlign: 'center',
  },
  actions: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(24) },
});
