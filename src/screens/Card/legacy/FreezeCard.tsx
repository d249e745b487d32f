/*
 * Explains what freezing a card means and offers one button to ask for it. Nothing is sent from
 * here: the button notes the request through setShowPassCode and closes the sheet, and the sheet's
 * owner acts on the note once the sheet has gone. Closing the sheet another way leaves no note, so
 * nothing is frozen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { Freeze } from './pictures';

export interface FreezeCardProps {
  onCloseModal: () => void;
  /**
   * Only records the wanted action with the parent, which keeps it in a ref; the call itself
   * neither locks the app nor shows a passcode form.
   */
  setShowPassCode: (action: 'freeze') => void;
}

/**
 * Pairs of a question, drawn bold, and its answer. The question is also the React key, so it must
 * be unique, and its trailing space keeps it apart from the answer on the same line.
 */
const BULLETS: [string, string][] = [
  ['Locate your card? ', 'Unfreeze any time and continue shopping.'],
  ['Unable to locate your card? ', 'Order a new one in-app. Your old card will become void.'],
  ['Suspect fraudulent activity? ', 'Please contact support.'],
];

/** What freezing does; "Freeze Card" asks for the freeze, which runs after the next unlock. */
export function FreezeCard({ onCloseModal, setShowPassCode }: FreezeCardProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.panel}>
        <Freeze />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          Freezing your card
        </Text>
        <Text style={styles.text}>
          Worried your card is lost or stolen? Don’t worry! Freeze your card with just one tap and
          nobody can use it.
        </Text>
        {BULLETS.map(([question, answer]) => (
          <Text key={question} style={styles.bullet}>
            {'\u2022 '}
            <Text style={styles.bold}>{question}</Text>
            {answer}
          </Text>
        ))}
        <Text style={styles.text}>
          Note: Please beware that any recurring payments will not go through whilst your card is
          frozen.
        </Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          text="Freeze Card"
          onPress={() => {
            // The note has to be there before the sheet closes: the parent reads it in its hidden
            // callback, and finding it empty would lock and freeze nothing.
            setShowPassCode('freeze');
            onCloseModal();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 48,
    paddingBottom: 24,
    backgroundColor: themeColors.custom.lightBlue,
  },
  scroll: { padding: 20 },
  title: {
    marginBottom: 12,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    color: themeColors.custom.textColor,
  },
  text: {
    marginBottom: 12,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
  },
  bullet: {
    marginBottom: 8,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
  },
  bold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: '700' },
  bottom: { padding: 20 },
});
