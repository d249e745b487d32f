export { CheckDot } from './CheckDot';
export type { CheckDotProps } from './CheckDot';
export { ChevronDown } from './ChevronDown';
export type { ChevronDownProps, ChevronGlyph } from './ChevronDown';
export { ComplianceSelect } from './ComplianceSelect';
export type { ComplianceSelectProps } from './ComplianceSelect';
export { CustomText } from './CustomText';
export type { CustomTextProps } from './CustomText';
export { DropDownBox } from './DropDownBox';
export type { DropDownBoxProps } from './DropDownBox';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { SelectModal } from './SelectModal';
export type { SelectModalProps } from './SelectModal';
export {
  highlightPieces,
  prepareData,
  searchSplitStringIndices,
  searchWord,
  wordIndicesSearch,
} from './search';
export type { Section, TextPiece } from './search';
