import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KBAAnswer, KBAQuestion } from '@/api/services/cards';
import { ComplianceSelect } from '@/components/ComplianceSelect';
import { useShowToast } from '@/components/Toast';
import { AnimatedTextInput, Button, ScreenTitle } from '@/components/UI';
import { CardType, OnboardingStep } from '@/config';
import { useCards } from '@/hooks/useCards';
import { useProfile } from '@/hooks/useProfile';
import type { ContentStackParamList, KBAStackParamList, MFASubmit } from '@/navigation/types';
import { attribution } from '@/platform/attribution';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { useGetKBAList } from './useGetKBAList';
import { useCreateCard, useUpdateKBA } from './useKBAMutations';

type Props = CompositeScreenProps<
  NativeStackScreenProps<KBAStackParamList, 'KBA'>,
  NativeStackScreenProps<ContentStackParamList>
>;

const SELECT_LABEL = 'Select security question';
const NO_QUESTION: KBAQuestion = { id: '', label: '' };
/** Answers need more than 1 and fewer than this many characters. */
const ANSWER_TOO_LONG = 75;

/** The card tab at its card screen; the card stack goes back to it if it holds it. */
const CARD_SCREEN = { screen: 'CardNavigator', params: { screen: 'Card', pop: true } } as const;

/**
 * The security question of a new-issuer card. Without a finished onboarding and a card it orders
 * the virtual card with the chosen question; otherwise it replaces the card's question behind the
 * two-factor step-up.
 */
export function KBA({ navigation, route }: Props) {
  const { target, cardId, panSubtitle } = route.params ?? {};
  const { top, bottom } = useSafeAreaInsets();
  const profile = useProfile();
  const cards = useCards();
  const { data: questions } = useGetKBAList();
  const { showApiError, showSuccess } = useShowToast();
  const [question, setQuestion] = useState<KBAQuestion>(NO_QUESTION);
  const [answer, setAnswer] = useState('');
  const [changed, setChanged] = useState(false);

  const isChangeMode =
    profile.data?.onboarding_step === OnboardingStep.COMPLETED && (cards.data?.length ?? 0) > 0;
  // Opened without a card (from an order offer): the user's first card is the one to change.
  const changedCardId = cardId ?? cards.data?.[0]?.id ?? '';

  const createCard = useCreateCard({
    onSuccess: async () => {
      // Not awaited: the attribution service does not hold up the card.
      attribution.logCardOrder({ value: 1 }).catch(() => undefined);
      await cards.refetch();
      if (target === 'cards') navigation.popTo('TabNavigator', CARD_SCREEN);
      else navigation.goBack();
    },
    onError: showApiError,
  });
  const updateKBA = useUpdateKBA({
    onSuccess: () => {
      showSuccess('Security question updated successfully');
      setChanged(true);
    },
    onError: showApiError,
  });

  // After the render that scheduled the toast: leaving in the same render would drop it.
  useEffect(() => {
    // Back to the tabs closes the step-up screen and the security-question stack above them.
    if (changed) navigation.popTo('TabNavigator', CARD_SCREEN);
  }, [changed, navigation]);

  const tooLong = answer.length >= ANSWER_TOO_LONG;
  const canContinue = answer.length > 1 && !tooLong;
  const isBusy =
    profile.isLoading || cards.isLoading || createCard.isPending || updateKBA.isPending;

  const onContinue = () => {
    const KBA: KBAAnswer[] = [{ id: question.id, value: answer }];
    if (!isChangeMode) {
      createCard.mutate({ type: CardType.VIRTUAL, KBA });
      return;
    }
    const onSubmit: MFASubmit = (mfaToken) =>
      updateKBA.mutate({ mfaToken, cardId: changedCardId, KBA });
    navigation.navigate('Auth', { screen: 'AuthMFAEnter', params: { onSubmit } });
  };

  const chooseQuestion = (label: string) =>
    setQuestion(questions?.find((item) => item.label === label) ?? NO_QUESTION);

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle
        title={isChangeMode ? 'Change Security Question' : 'Choose a Security Question'}
        subTitle={panSubtitle}
        backButton
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          {
            'We are legally required to collect this in case we need to verify your identity for security reasons'
          }
        </Text>
        <ComplianceSelect
          dropDownLabel={SELECT_LABEL}
          modalLabel={SELECT_LABEL}
          data={(questions ?? []).map(({ label }) => label)}
          selectedValue={question.label}
          dropDownSelectedValue={question.label}
          setSelectedValue={chooseQuestion}
          dropDownBoxProps={styles.select}
        />
        {question.label ? (
          <AnimatedTextInput
            placeHolder={question.label}
            fontSizeMax={16}
            fontSizeMin={12}
            value={answer}
            onChangeText={setAnswer}
            error={tooLong ? 'Answer is too long, please shorten and try again' : undefined}
            textInputProps={{ autoCorrect: false }}
            boxProps={styles.answer}
          />
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <Button text="Continue" onPress={onContinue} disabled={!canContinue} isLoading={isBusy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(32) },
  text: {
    marginTop: heightPixel(8),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(22),
    textAlign: 'center',
  },
  select: { marginTop: heightPixel(40) },
  answer: { marginTop: heightPixel(48) },
  actions: { paddingHorizontal: widthPixel(32), paddingVertical: heightPixel(24) },
});
