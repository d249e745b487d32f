/*
 * Collects the dial code and mobile number in a local form and copies them into the shared
 * onboarding record only after they validate. The record seeds the form, so an answer stored
 * earlier shows again when the screen is mounted anew. Pressing Next runs the resolver, then
 * dispatches the converted values, then navigates to the date-of-birth step. Nothing is sent to a
 * server from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';

import {
  PhoneNumberSelect,
  dialCodeOf,
  phoneNumberResolver,
  toStoredPhone,
  type PhoneNumberFields,
} from '@/components/PhoneNumberSelect';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import {
  setPhone,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
} from './OnboardingPersonalDetailsProvider';
import { onboardingStyles } from './onboardingStyles';

type Props = NativeStackScreenProps<AuthStackParamList, 'OnboardingPhoneNumber'>;

/** Third personal-details step: dial code and mobile number. */
export function OnboardingPhoneNumber({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const { phone_code, phone_number, citizenship } = useOnboardingPersonalDetailsState();
  const dispatch = useOnboardingPersonalDetailsDispatch();
  // The first visit starts at the dial code of the country of residence.
  const startCode = phone_code || citizenship;
  // The default values are taken on the first render, so a later change to the record does not
  // reset what is being typed. For example, an empty phone_code with citizenship 'DE' starts the
  // form at the German dial code. Reading errors from formState subscribes the screen to
  // validation changes.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PhoneNumberFields>({
    resolver: phoneNumberResolver,
    defaultValues: { phone_code: dialCodeOf(startCode), phone_number },
  });

  // The callback runs only when the resolver accepts the values. Otherwise errors is filled, the
  // record stays as it was and the screen does not move on.
  const next = handleSubmit((values) => {
    dispatch(setPhone(toStoredPhone(values)));
    navigation.navigate('OnboardingBirthDay');
  });

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Phone Number" backButton logout />
      <ScrollView
        contentContainerStyle={onboardingStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.field}>
          <PhoneNumberSelect
            control={control}
            phone_code={startCode}
            phone_number={phone_number}
            errors={errors}
          />
        </View>
        <View style={styles.info}>
          <InfoIcon />
          <Text style={styles.infoText}>
            We may need to send verification texts for card transactions. To ensure a seamless
            experience, please provide a valid, active mobile number.
          </Text>
        </View>
        <View style={onboardingStyles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            borderColor="custom.blue"
            textColor="custom.blue"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shapes use the 16-unit viewBox, so changing side scales the whole icon without touching
 * their coordinates.
 */
function InfoIcon() {
  const side = widthPixel(16);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={themeColors.custom.mainBlue} />
      <Rect x={7} y={7} width={2} height={5} rx={1} fill={themeColors.custom.white} />
      <Circle cx={8} cy={4.6} r={1.1} fill={themeColors.custom.white} />
    </Svg>
  );
}

/**
 * In the info row, flex: 1 on the text gives it the width left beside the icon, so long copy wraps
 * instead of running out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  field: { marginTop: heightPixel(48) },
  info: {
    flexDirection: 'row',
    marginTop: heightPixel(48),
    padding: widthPixel(16),
    borderRadius: widthPixel(12),
    backgroundColor: themeColors.custom.lightBlue,
  },
  infoText: {
    flex: 1,
    marginLeft: widthPixel(12),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
  },
});
