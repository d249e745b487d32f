/*
 * Exercises the field binding inside a real form: typed text goes through the controller into the
 * form's state, and validation messages come back to the inputs as errors. A yup schema holds the
 * rules, and a small resolver turns its failures into the form's error shape. The cases cover a
 * refused submit, revalidation while typing, and a valid submit that starts from a default value.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import type { FieldErrors, Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { AnimatedTextInput } from './AnimatedTextInput';
import { Button } from './Button';
import { ControlledInput } from './ControlledInput';

/**
 * The order of the rules matters, since one message per field is kept. An `email` that is empty
 * should report the required message, and a short `password` the length message.
 */
const schema = yup.object({
  email: yup.string().required('Email is required').email('Enter a valid email'),
  password: yup.string().min(8, 'At least 8 characters').matches(/\d/, 'Include a digit'),
});
type SignUp = yup.InferType<typeof schema>;

// The form resolver package is not installed: this maps the schema's failures the way it does,
// keeping the first message of each field.
const resolver: Resolver<SignUp> = async (values) => {
  // With `abortEarly` off, yup collects the failures of all fields instead of stopping at the
  // first, so both inputs can show a message after one press.
  try {
    return { values: await schema.validate(values, { abortEarly: false }), errors: {} };
  } catch (error) {
    // Anything other than a validation failure is a real fault in the test and must not pass as a
    // field error.
    if (!(error instanceof yup.ValidationError)) throw error;
    const errors: FieldErrors<SignUp> = {};
    for (const failure of error.inner) {
      const name = failure.path as keyof SignUp;
      // `??=` keeps the first failure of a field. For the password `abc`, both the length and the
      // digit rule fail, and the length message stays.
      errors[name] ??= { type: failure.type ?? 'validation', message: failure.message };
    }
    return { values: {}, errors };
  }
};

function SignUpForm({
  onValid,
  email = '',
}: {
  onValid: (values: SignUp) => void;
  email?: string;
}) {
  // No mode is set, so the library's default applies: nothing is validated before the first
  // submit, and after it each change validates again.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignUp>({ resolver });

  return (
    <>
      <ControlledInput name="email" control={control} defaultValue={email}>
        {({ field }) => (
          <AnimatedTextInput
            placeHolder="Email"
            fontSizeMax={16}
            fontSizeMin={12}
            value={field.value}
            onChangeText={field.onChange}
            error={errors.email?.message}
          />
        )}
      </ControlledInput>
      <ControlledInput name="password" control={control} defaultValue="">
        {({ field }) => (
          <AnimatedTextInput
            placeHolder="Password"
            fontSizeMax={16}
            fontSizeMin={12}
            value={field.value}
            onChangeText={field.onChange}
            error={errors.password?.message}
          />
        )}
      </ControlledInput>
      <Button text="Continue" onPress={handleSubmit(onValid)} />
    </>
  );
}

const continuePress = () => userEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('ControlledInput', () => {
  it('shows the first message of each field’s schema that the field breaks', async () => {
    const onValid = jest.fn();
    render(<SignUpForm onValid={onValid} />);

    // Three letters break both password rules, while the untouched email breaks the required rule.
    await userEvent.type(screen.getByLabelText('Password'), 'abc');
    await continuePress();

    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Include a digit')).not.toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('replaces the message as the typed value breaks another rule, and drops it when valid', async () => {
    render(<SignUpForm onValid={jest.fn()} />);
    const email = screen.getByLabelText('Email');

    await continuePress();
    await screen.findByText('Email is required');

    // The failed submit above has switched on validation per change, so typing alone replaces the
    // message, with no second press.
    await userEvent.type(email, 'ann');
    expect(await screen.findByText('Enter a valid email')).toBeOnTheScreen();
    expect(screen.queryByText('Email is required')).not.toBeOnTheScreen();

    await userEvent.type(email, '@b.test');
    await waitFor(() => expect(screen.queryByText('Enter a valid email')).not.toBeOnTheScreen());
  });

  it('starts from the default value and hands the form what was typed', async () => {
    const onValid = jest.fn();
    render(<SignUpForm onValid={onValid} email="ann@b.test" />);

    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@b.test');
    await userEvent.type(screen.getByLabelText('Password'), 'secret12');
    await continuePress();

    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, because the form also passes the submit event to the
    // handler.
    expect(onValid.mock.calls[0][0]).toEqual({ email: 'ann@b.test', password: 'secret12' });
  });
});
