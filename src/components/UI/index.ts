// Drawn by the animation kit, which arrives in a chunk of its own.
export { AnimatedScreenTitle, AnimatedTextInput } from '@/components/animated';
export type { AnimatedScreenTitleProps } from './AnimatedScreenTitle';
export type { AnimatedTextInputProps } from './AnimatedTextInput';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ButtonOutline } from './ButtonOutline';
export type { ButtonOutlineProps } from './ButtonOutline';
export { ControlledInput } from './ControlledInput';
export type { ControlledInputProps } from './ControlledInput';
export { ScreenTitle } from './ScreenTitle';
export type { ScreenTitleProps } from './ScreenTitle';
export { SubTitle } from './SubTitle';
export type { SubTitleProps } from './SubTitle';
export { TermsAndConditionsCheckBox } from './TermsAndConditionsCheckBox';
export type { TermsAndConditionsCheckBoxProps } from './TermsAndConditionsCheckBox';
export { Chevron } from './Chevron';
export type { ChevronName, ChevronProps } from './Chevron';
