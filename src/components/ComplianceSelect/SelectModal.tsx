/*
 * Shows a sheet with a heading, an optional search field and a list of texts to pick from. The
 * caller owns the visibility and the chosen text; the sheet itself keeps only the search text.
 * That text filters the data, prepareData turns what is left into sections, and the list draws
 * them. A tap on a row reports its text and asks the caller to hide the sheet, while the close
 * icon only asks to hide it.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LockableModal } from '@/components/Modal';
import { CloseIcon } from '@/components/Toast';
import { device } from '@/platform/device';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { CheckDot } from './CheckDot';
import { CustomText } from './CustomText';
import { SearchInput } from './SearchInput';
import { prepareData, searchWord } from './search';

export interface SelectModalProps {
  /** The heading. */
  label: string;
  /**
   * Each text is also its row's key and the value reported when picked, so the texts must differ
   * from one another.
   */
  data: readonly string[];
  isVisible: boolean;
  /** The text marked as chosen. */
  selectedValue?: string;
  /** Groups the list in alphabetical sections under letter headings. */
  titleAvailable?: boolean;
  /**
   * When false, no field is drawn, so the search text stays empty and the whole list is shown.
   */
  searchable?: boolean;
  /**
   * Gets the picked text, just before setIsVisible(false) is called.
   */
  setSelectedValue: (text: string) => void;
  /**
   * The sheet only ever passes false; showing it is up to the caller.
   */
  setIsVisible: (isVisible: boolean) => void;
}

/** The UI kit's "3xl" corner radius. */
const SHEET_RADIUS = 24;
/**
 * The gap above the sheet outside iOS, and on iOS when the top inset is 0.
 */
const SHEET_TOP_MARGIN = 15;

// The sheet closes only through its own controls: the back button must still be handled while it
// shows, or it would reach the screen behind.
const keepOpen = () => {};

/** The full-height sheet that lists the texts of a picker. */
export function SelectModal({
  label,
  data,
  isVisible,
  selectedValue,
  titleAvailable = false,
  searchable = false,
  setSelectedValue,
  setIsVisible,
}: SelectModalProps) {
  const { top } = useSafeAreaInsets();
  // Outlives a hidden sheet for as long as the caller keeps this component mounted, which is why
  // both ways out reset it.
  const [searchText, setSearchText] = useState('');
  const isIOS = device.os === 'ios';

  // Filtering comes before grouping, so a letter without a match gets no heading: "uni" over the
  // world countries leaves three texts, all under "U". An empty search skips the filter, which
  // would otherwise drop an item made up solely of ignored words such as "the".
  const sections = useMemo(
    () =>
      prepareData(
        searchText === '' ? data : data.filter((item) => searchWord(searchText, item)),
        titleAvailable,
      ),
    [data, titleAvailable, searchText],
  );

  // The search is cleared so that the next opening starts with the full list instead of the last
  // matches.
  const pick = (item: string) => {
    setSelectedValue(item);
    setIsVisible(false);
    setSearchText('');
  };

  // Leaves the chosen text as it was.
  const close = () => {
    setIsVisible(false);
    setSearchText('');
  };

  // The `||` matters for the margin: on iOS an inset of 47 gives 47, but an inset of 0 falls back
  // to 15, which `??` would not do.
  return (
    <LockableModal
      isVisible={isVisible}
      style={[styles.modal, { marginTop: isIOS ? top || SHEET_TOP_MARGIN : SHEET_TOP_MARGIN }]}
      backdropTransitionOutTiming={0}
      onBackdropPress={keepOpen}
      onBackButtonPress={keepOpen}
    >
      <View style={styles.sheet} testID="SelectModal">
        <CloseIcon size={20} onPress={close} boxStyle={styles.close} />
        <Text style={styles.heading}>{label}</Text>
        {searchable ? <SearchInput value={searchText} onChangeText={setSearchText} /> : null}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={50}
        >
          <SectionList
            sections={sections}
            keyExtractor={(item) => item}
            // A row is picked at the first tap, also while the keyboard is open.
            keyboardShouldPersistTaps="handled"
            stickySectionHeadersEnabled={false}
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={RowGap}
            renderSectionHeader={({ section }) =>
              section.title ? <Text style={styles.letter}>{section.title}</Text> : null
            }
            renderSectionFooter={({ section }) =>
              section === sections[sections.length - 1] ? null : <RowGap />
            }
            renderItem={({ item }) => {
              // An exact comparison, case included; without a selectedValue no row is chosen.
              const chosen = item === selectedValue;
              const dotBg = chosen ? 'custom.mainBlue' : 'transparent';
              // Both layouts share the same press handling. While searching, the text styles show
              // the matching letters, so the dot alone tells the chosen row.
              return (
                <Pressable
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: chosen }}
                >
                  {searchText === '' ? (
                    <View style={styles.row}>
                      <Text style={[styles.item, chosen ? styles.chosen : styles.other]}>
                        {item}
                      </Text>
                      <CheckDot bg={dotBg} />
                    </View>
                  ) : (
                    <CustomText string={item} searchedValue={searchText} checkDotBg={dotBg} />
                  )}
                </Pressable>
              );
            }}
          />
        </KeyboardAvoidingView>
      </View>
    </LockableModal>
  );
}

/**
 * Used twice because the list puts separators only between rows of the same section: the section
 * footer adds the same gap after each section except the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The close icon is positioned absolutely so that the heading stays centred on the sheet's full
 * width; its zIndex keeps it above the heading, which is drawn after it.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    paddingHorizontal: widthPixel(32),
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    backgroundColor: themeColors.custom.white,
  },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  heading: {
    paddingVertical: heightPixel(16),
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    fontWeight: '500',
  },
  fill: { flex: 1 },
  content: { paddingTop: heightPixel(16), paddingBottom: heightPixel(10) },
  letter: {
    marginBottom: heightPixel(24),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    fontWeight: '500',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flex: 1, fontSize: fontPixel(14) },
  chosen: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '500',
  },
  other: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontWeight: 'normal',
  },
  gap: { height: heightPixel(24) },
});
