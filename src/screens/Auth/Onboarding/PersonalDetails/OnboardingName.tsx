/*
 * Collects the first and last name, and runs up to three overlays in turn on top of the form. The
 * guide opens by itself; once it has closed, the contact notice is placed, and when that one hands
 * over, the card provider notice opens if the server's switch says cards are suspended. Each
 * overlay starts the next through a callback, so they never compete for the screen. The form is
 * independent of them: a valid submit stores both names in the shared record and opens the country
 * step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthInformationModal } from '@/components/Modal';
import {
  AnimatedTextInput,
  ButtonOutline,
  ControlledInput,
  ScreenTitle,
  SubTitle,
} from '@/components/UI';
import { useCardsSuspended } from '@/hooks/useCardsSuspended';
import type { AuthStackParamList } from '@/navigation/types';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { onboardingNameSchema } from '@/utils/validation';

import { OnBoardingGuides } from '../Guide';

import { ContactInformationPicture } from './ContactInformationPicture';
import { LimitAccessModal } from './LimitAccessModal';
import {
  setName,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
} from './OnboardingPersonalDetailsProvider';
import { onboardingStyles } from './onboardingStyles';

/**
 * Types `navigation` by the auth stack's routes.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'OnboardingName'>;

/** First personal-details step, where the guide and the notices greet the user on every mount. */
export function OnboardingName({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  // Recorded names from an earlier visit; they become the form's starting values.
  const { first_name, last_name } = useOnboardingPersonalDetailsState();
  const dispatch = useOnboardingPersonalDetailsDispatch();
  // `data` is undefined until the switch has been read, hence the optional access below. The value
  // is looked at when the contact notice hands over, not when the screen mounts.
  const { data: suspension } = useCardsSuspended();
  // Goes from false to true once and never back within a mount. The contact notice stays mounted
  // after that and handles its own showing and hiding, so it cannot be placed a second time.
  const [contactInformationShown, setContactInformationShown] = useState(false);
  // Opened and closed by one toggle. From false with cards suspended it becomes true; from false
  // with the switch off or unread it stays false; from true it becomes false in each case.
  const [limitAccessVisible, setLimitAccessVisible] = useState(false);
  // The defaults are read at the first render, so later changes to the record do not replace what
  // the user is typing.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({
    resolver: yupResolver(onboardingNameSchema),
    defaultValues: { first_name, last_name },
  });

  // Called only when the schema accepts both names; otherwise the messages appear under the inputs
  // and the record is untouched.
  const next = handleSubmit((values) => {
    // Uses the values handed over by the form's validation, not the record's, which are still the
    // old ones in this render.
    dispatch(setName({ first_name: values.first_name, last_name: values.last_name }));
    // The names travel through the record, so the route needs no parameters.
    navigation.navigate('OnboardingCountry');
  });

  // Passed to the guide, which runs it after it has fully hidden. Placing the notice any earlier
  // would put two modals on screen together.
  const onShowContactInformationModal = () => setContactInformationShown(true);
  // An unanswered or failed switch read counts as "not suspended": the notice is left out. A
  // notice already shown always closes, whatever the switch reads by then.
  const onShowLimitAccessModal = () =>
    setLimitAccessVisible((visible) => !visible && suspension?.cardsSuspended === true);

  // This is the first step, so its title has no back button, only the logout.
  // `keyboardShouldPersistTaps="handled"` lets a tap on Next reach the button while the keyboard
  // is open; without it the first tap would only close the keyboard. The overlays sit outside the
  // scroll view, as they are not part of the form's content.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Name" logout />
      <SubTitle
        text="We need this in order to open your account."
        props={onboardingStyles.subTitle}
      />
      <ScrollView
        contentContainerStyle={onboardingStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ControlledInput name="first_name" control={control} defaultValue={first_name}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="First Name(s)"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.first_name?.message}
              boxProps={styles.field}
              textInputProps={{ autoCorrect: false }}
            />
          )}
        </ControlledInput>
        <ControlledInput name="last_name" control={control} defaultValue={last_name}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Last Name"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.last_name?.message}
              boxProps={styles.field}
              textInputProps={{ autoCorrect: false }}
            />
          )}
        </ControlledInput>
        <View style={onboardingStyles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            borderColor="custom.blue"
            textColor="custom.blue"
          />
        </View>
      </ScrollView>
      <OnBoardingGuides showAnotherModal={onShowContactInformationModal} />
      {contactInformationShown ? (
        <AuthInformationModal
          icon={<ContactInformationPicture />}
          title="Add Contact Information"
          subTitle="We ask for some basic contact information so that the user identification process is seamless."
          buttonText="Let’s Go"
          showAnotherModal={onShowLimitAccessModal}
        />
      ) : null}
      <LimitAccessModal isVisible={limitAccessVisible} setIsVisible={onShowLimitAccessModal} />
    </View>
  );
}

/**
 * The inputs get a side margin of their own in addition to the shared content style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  field: { marginTop: heightPixel(48), marginHorizontal: widthPixel(8) },
});
