/*
 * Collects the date of birth through a modal date picker and lets only an adult's date go further.
 * A confirmed date is checked first and kept in local state; it reaches the shared onboarding
 * record only when the user presses Next, which then opens the last step. Going by this split, a
 * date that was picked but not submitted never alters the record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { subYears } from 'date-fns/subYears';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDownBox } from '@/components/ComplianceSelect';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle, SubTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { DatePickerModal } from '@/platform/datePicker';
import { heightPixel, themeColors } from '@/theme';

import {
  setDateOfBirth,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
} from './OnboardingPersonalDetailsProvider';
import { onboardingStyles } from './onboardingStyles';

/**
 * Ties `navigation` to the auth stack's route list, so a misspelt route name fails to compile.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'OnboardingBirthDay'>;

/** "1st January 1990" */
export const BIRTH_DATE_SHOWN = 'do MMMM yyyy';

/** True when `birth` lies strictly before this moment 18 calendar years ago. */
export const isAdult = (birth: Date, now = new Date()) => isBefore(birth, subYears(now, 18));

/** Fourth personal-details step: the date of birth, of someone 18 or older. */
export function OnboardingBirthDay({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  // Used only as the picker's starting date while nothing has been chosen on this screen.
  const { date_of_birth } = useOnboardingPersonalDetailsState();
  const dispatch = useOnboardingPersonalDetailsDispatch();
  const { showError } = useShowToast();
  // Empty at every mount: the record only suggests where the picker opens.
  const [chosen, setChosen] = useState<Date | null>(null);
  // Separate from the chosen date, so cancelling the picker hides it and leaves an earlier choice
  // as it was.
  const [pickerVisible, setPickerVisible] = useState(false);

  // Handles the picker's confirmed date. A refused date is not stored, so an earlier accepted one
  // stays in the box and Next stays usable with it.
  const confirm = (picked: Date) => {
    // Closes the picker whatever the outcome; after a refusal the user has to open it again from
    // the box.
    setPickerVisible(false);
    // With now at 10 May 2024, 15:00, the limit is 10 May 2006, 15:00: a birth on 9 May 2006
    // passes and one on 11 May 2006 is refused with the toast.
    if (isAdult(picked)) setChosen(picked);
    else showError('You must be over 18');
  };

  const next = () => {
    // The button is disabled in this case too; the check also narrows the type from `Date | null`
    // for the dispatch below.
    if (!chosen) return;
    // Stored before leaving, because the next screen builds its request from the record and not
    // from route parameters.
    dispatch(setDateOfBirth({ date_of_birth: chosen }));
    navigation.navigate('OnboardingCompleteProfile');
  };

  // Grey goes with the disabled state below, so both must follow the same condition.
  const nextColor = chosen ? 'custom.blue' : 'custom.lightGrey';

  // The picker opens at the date chosen here, or else at the recorded one, while the box shows
  // only a chosen date and is otherwise empty.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Date of Birth" backButton logout />
      <SubTitle
        text="You must be 18 or older to open an account."
        props={onboardingStyles.subTitle}
      />
      <View style={[onboardingStyles.content, styles.body]}>
        <DropDownBox
          text="Please enter your Date of birth"
          modalLabel="Date of Birth"
          selectedValue={chosen ? format(chosen, BIRTH_DATE_SHOWN) : ''}
          onPress={() => setPickerVisible(true)}
          boxProps={styles.field}
        />
        <View style={onboardingStyles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            disabled={!chosen}
            borderColor={nextColor}
            textColor={nextColor}
          />
        </View>
      </View>
      <DatePickerModal
        isVisible={pickerVisible}
        date={chosen ?? date_of_birth}
        locale="en"
        theme="light"
        onConfirm={confirm}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { flex: 1 },
  field: { marginTop: heightPixel(48) },
});
