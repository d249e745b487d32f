import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DropDownBox } from './DropDownBox';
import { SelectModal } from './SelectModal';

export interface ComplianceSelectProps {
  /** Placeholder of the closed field while it shows no value. */
  dropDownLabel: string;
  /** Heading of the sheet, and the small label above the field once it shows a value. */
  modalLabel: string;
  data: readonly string[];
  /** The text the sheet marks as chosen. */
  selectedValue?: string;
  /** The text the closed field shows; it may differ from the one the sheet marks. */
  dropDownSelectedValue?: string;
  setSelectedValue: (text: string) => void;
  /** Groups the list in alphabetical sections under letter headings. */
  titleAvailable?: boolean;
  searchable?: boolean;
  dropDownBoxProps?: StyleProp<ViewStyle>;
  pressableProps?: StyleProp<ViewStyle>;
  selectedTextProps?: StyleProp<TextStyle>;
  /** The form's message for the field. */
  error?: string;
}

/** A form field that picks one text of a fixed list in a searchable sheet. */
export function ComplianceSelect({
  dropDownLabel,
  modalLabel,
  data,
  selectedValue,
  dropDownSelectedValue,
  setSelectedValue,
  titleAvailable = false,
  searchable = false,
  dropDownBoxProps,
  pressableProps,
  selectedTextProps,
  error,
}: ComplianceSelectProps) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <DropDownBox
        text={dropDownLabel}
        modalLabel={modalLabel}
        selectedValue={dropDownSelectedValue}
        onPress={() => setIsVisible((shown) => !shown)}
        boxProps={dropDownBoxProps}
        pressableProps={pressableProps}
        selectedTextProps={selectedTextProps}
        error={error}
      />
      {/* Kept mounted while hidden, so its sections are ready when it opens. */}
      <SelectModal
        label={modalLabel}
        data={data}
        isVisible={isVisible}
        selectedValue={selectedValue}
        titleAvailable={titleAvailable}
        searchable={searchable}
        setSelectedValue={setSelectedValue}
        setIsVisible={setIsVisible}
      />
    </>
  );
}
