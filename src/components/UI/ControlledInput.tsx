import type { ReactElement } from 'react';
import { useController } from 'react-hook-form';
import type {
  Control,
  ControllerRenderProps,
  FieldPath,
  FieldPathValue,
  FieldValues,
} from 'react-hook-form';

export interface ControlledInputProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> {
  /** The field's name in the form. */
  name: TName;
  control: Control<TFieldValues>;
  /** The field's first value. */
  defaultValue?: FieldPathValue<TFieldValues, TName>;
  /** Draws the input from the field's current `value` and its `onChange`. */
  children: (props: { field: ControllerRenderProps<TFieldValues, TName> }) => ReactElement;
}

/** Binds one form field to the input its child function draws. */
export function ControlledInput<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
>({ name, control, defaultValue, children }: ControlledInputProps<TFieldValues, TName>) {
  const { field } = useController({ name, control, defaultValue });
  return children({ field });
}
