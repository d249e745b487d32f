/*
 * Drives the picker as a user would: the closed field is pressed by its accessible name, the sheet
 * is found by its test id, and its rows are read, searched or pressed. Small host components hold
 * the picked text in a form field or in state, so a pick goes out through the setter and comes
 * back as the field's text. The helpers query the sheet afresh on every call, because it enters
 * and leaves the tree, and opening includes a wait for the slide-in. The closing suite renders the
 * closed field alone.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, TouchableWithoutFeedback } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/components/UI';
import { countries, dialCodeData, worldCountries } from '@/config/referenceLists';
import { TEXT_FONT_MEDIUM, themeColors } from '@/theme';

import { ComplianceSelect } from './ComplianceSelect';
import { DropDownBox } from './DropDownBox';

/**
 * Given these, SafeAreaProvider renders its children at once; without them it waits for a native
 * measurement that a test run does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/**
 * Doubles as the accessible name of the empty field, which is why the tests can open the sheet
 * with it until a value is picked.
 */
const RESIDENCE = 'Enter your country of residence';
const REQUIRED = 'Please select your country';

interface Location {
  citizenship: string;
}

// As the onboarding form binds it: the picked text is the form field's value.
function ResidenceForm({
  onValid,
  data = countries,
}: {
  onValid: (values: Location) => void;
  data?: readonly string[];
}) {
  // The empty default is what the required rule rejects, so submitting before a pick yields the
  // error message.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Location>({ defaultValues: { citizenship: '' } });
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Controller
        name="citizenship"
        control={control}
        rules={{ required: REQUIRED }}
        render={({ field }) => (
          <ComplianceSelect
            dropDownLabel={RESIDENCE}
            modalLabel="Country"
            data={data}
            selectedValue={field.value}
            dropDownSelectedValue={field.value}
            setSelectedValue={field.onChange}
            titleAvailable
            searchable
            error={errors.citizenship?.message}
          />
        )}
      />
      <Button text="Continue" onPress={handleSubmit(onValid)} />
    </SafeAreaProvider>
  );
}

// The phone form: the sheet marks the country name, the field shows its code and dial code.
function PhoneCountry() {
  const [country, setCountry] = useState('United Kingdom');
  // The state holds the country name, which is also the lookup key: "United Kingdom" gives the
  // field text "GB (+44)".
  const entry = dialCodeData[country];
  return (
    <ComplianceSelect
      dropDownLabel="Country"
      modalLabel="Dial code"
      data={countries}
      selectedValue={country}
      dropDownSelectedValue={entry ? `${entry.value} (${entry.dialCode})` : ''}
      setSelectedValue={setCountry}
      searchable
    />
  );
}

const sheet = () => screen.getByTestId('SelectModal');
/**
 * Labels of the sheet's buttons in rendered order, without the close cross. Letter headings are
 * not buttons and so stay out. The query variant returns an empty array where the "get" one would
 * throw, which the empty-list cases depend on.
 */
const rows = () =>
  within(sheet())
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => name !== 'Close');
const row = (name: string) => within(sheet()).getByRole('button', { name });
const search = () => within(sheet()).getByPlaceholderText('Search');

// Past the slide-in: a sheet closed while it still moves waits for the end of it.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * `field` is the name the closed field has at that moment: the placeholder at first, the shown
 * value after a pick.
 */
async function open(field: string) {
  await userEvent.press(screen.getByRole('button', { name: field }));
  await screen.findByTestId('SelectModal');
  await settle();
}

/**
 * Polls, because the sheet leaves the tree some time after the press that closes it. Opening
 * another sheet before that could leave two with the same test id.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());

describe('ComplianceSelect', () => {
  it('opens a sheet with the heading and the list in letter sections', async () => {
    render(<ResidenceForm onValid={jest.fn()} />);
    expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen();

    await open(RESIDENCE);

    expect(within(sheet()).getByText('Country')).toBeOnTheScreen();
    expect(search()).toHaveDisplayValue('');
    // The constant list starts with "United Kingdom", so Austria in front shows that the sections
    // are sorted.
    expect(rows().slice(0, 4)).toEqual(['Austria', 'Belgium', 'Bulgaria', 'Croatia']);
    for (const letter of ['A', 'B', 'C']) {
      expect(within(sheet()).getByText(letter)).toBeOnTheScreen();
    }
  });

  it('narrows the list as the user types and highlights the matching letters', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ComplianceSelect
          dropDownLabel="Tax residency"
          modalLabel="Tax residency"
          data={worldCountries}
          setSelectedValue={jest.fn()}
          titleAvailable
          searchable
        />
      </SafeAreaProvider>,
    );
    await open('Tax residency');

    // Typed in capitals on purpose: matching ignores case, while the highlighted piece keeps the
    // item's own spelling, "Uni".
    await userEvent.type(search(), 'UNI');

    expect(rows()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    const highlights = within(sheet()).getAllByText('Uni');
    expect(highlights).toHaveLength(3);
    for (const piece of highlights) {
      expect(piece).toHaveStyle({
        color: themeColors.custom.mainBlue,
        fontFamily: TEXT_FONT_MEDIUM,
      });
    }
    // A matching row is split into separate texts, so the rest of "United Kingdom" can be found as
    // "ted Kingdom" and keeps the ordinary colour.
    expect(within(sheet()).getByText('ted Kingdom')).toHaveStyle({
      color: themeColors.custom.textColor,
    });
    // The match is on the whole text, so neither "Uni" nor a row name can stand in for the section
    // heading.
    expect(within(sheet()).getByText('U')).toBeOnTheScreen();

    await userEvent.clear(search());
    // A lone parenthesis is an invalid regular expression, so this input has to be treated as a
    // literal character. It also shows that a match may lie in the middle of an item.
    await userEvent.type(search(), '(');
    expect(rows()).toEqual(['East  Timor (Timor-Leste)', 'Myanmar (Burma)']);
  });

  // The last case shows that the search is not a plain substring test: "United Kingdom" is in this
  // list and contains "united k", yet no row is left.
  it.each([
    ['a text that no item holds', 'xyz'],
    ['a word left out of the search', 'the'],
    ['a text with a blank', 'united k'],
  ])('shows an empty list, with no message, for %s', async (_case, text) => {
    render(<ResidenceForm onValid={jest.fn()} data={worldCountries} />);
    await open(RESIDENCE);

    await userEvent.type(search(), text);

    expect(rows()).toEqual([]);
    // Only the close cross, the heading and the search field are left.
    expect(within(sheet()).getAllByRole('button')).toHaveLength(1);
    // The pattern matches any text of at least one character, so a leftover row, letter heading or
    // "nothing found" message would lengthen the array and fail the comparison.
    expect(within(sheet()).getAllByText(/./)).toEqual([within(sheet()).getByText('Country')]);
  });

  it('hands the picked text to the form field, shows it and hides the sheet', async () => {
    const onValid = jest.fn();
    render(<ResidenceForm onValid={onValid} />);

    // Submitting empty first puts the error on screen; without that, its absence at the end would
    // prove nothing.
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(REQUIRED)).toBeOnTheScreen();

    await open(RESIDENCE);
    await userEvent.type(search(), 'ger');
    expect(rows()).toEqual(['Germany']);
    // One press both picks and closes; there is no confirming step.
    await userEvent.press(row('Germany'));
    await sheetGone();

    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();
    // The sheet's heading is now the field's small label.
    expect(screen.getByText('Country')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // Looks at the first argument alone, since handleSubmit also passes the press event to the
    // callback.
    expect(onValid.mock.calls[0][0]).toEqual({ citizenship: 'Germany' });
    expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();

    // Opened again: the whole list, the search cleared, the picked text marked.
    await open('Germany');
    expect(search()).toHaveDisplayValue('');
    // "g" leaves both Germany and Greece in the list, so a marked row and an unmarked one can be
    // compared.
    await userEvent.type(search(), 'g');
    expect(row('Germany')).toBeSelected();
    expect(row('Greece')).not.toBeSelected();
  });

  it('marks the chosen item in the sheet while the field shows its own text for it', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PhoneCountry />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button', { name: 'GB (+44)' })).toBeOnTheScreen();

    await open('GB (+44)');
    // The mark follows `selectedValue`, the country name, although the field was opened under its
    // code text.
    expect(row('United Kingdom')).toBeSelected();
    expect(within(row('United Kingdom')).getByText('United Kingdom')).toHaveStyle({
      color: themeColors.custom.mainBlue,
    });
    expect(within(row('Austria')).getByText('Austria')).toHaveStyle({
      color: themeColors.custom.textColor,
    });

    // The setter receives the row's text, "Austria"; the host looks it up again and the field
    // turns into "AT (+43)".
    await userEvent.press(row('Austria'));
    await sheetGone();
    expect(screen.getByRole('button', { name: 'AT (+43)' })).toBeOnTheScreen();
  });

  it('keeps the list in its own order for an unsectioned picker after a sectioned one', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ResidenceFormFields />
      </SafeAreaProvider>,
    );
    await open(RESIDENCE);
    expect(rows()[0]).toBe('Austria');
    await userEvent.press(within(sheet()).getByRole('button', { name: 'Close' }));
    await sheetGone();

    await open('GB (+44)');
    // Both pickers receive the same array. Had the sectioned one sorted it in place, Austria would
    // now come first here as well, and in the constant checked next.
    expect(rows().slice(0, 3)).toEqual(['United Kingdom', 'Austria', 'Belgium']);
    expect(countries[0]).toBe('United Kingdom');
  });

  it('closes by the cross without a pick, and opens again with the full list', async () => {
    const setSelectedValue = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ComplianceSelect
          dropDownLabel="Occupation"
          modalLabel="Occupation"
          data={['Engineering', 'Education', 'Other']}
          selectedValue="Other"
          dropDownSelectedValue="Other"
          setSelectedValue={setSelectedValue}
          searchable
        />
      </SafeAreaProvider>,
    );
    await open('Other');
    await userEvent.type(search(), 'eng');
    expect(rows()).toEqual(['Engineering']);

    await userEvent.press(within(sheet()).getByRole('button', { name: 'Close' }));
    await sheetGone();
    expect(setSelectedValue).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Other' })).toBeOnTheScreen();

    await open('Other');
    expect(search()).toHaveDisplayValue('');
    // Engineering before Education is the caller's order, not the alphabet's: without
    // `titleAvailable` nothing is sorted. The earlier "eng" filter is gone too.
    expect(rows()).toEqual(['Engineering', 'Education', 'Other']);
  });

  it('stays open on a tap on the backdrop and on the back button', async () => {
    const setSelectedValue = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ComplianceSelect
          dropDownLabel="Spend"
          modalLabel="Monthly spend"
          data={['0-1500', '1500-3000', '3000+']}
          setSelectedValue={setSelectedValue}
        />
      </SafeAreaProvider>,
    );
    await open('Spend');

    // The backdrop is looked up by component type instead of by role or name; this lookup throws
    // unless exactly one such element is rendered.
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    // React Native's Modal reports the Android back button through this event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Closing takes time, so checking at once would find the sheet present even if one of the two
    // events had started to close it.
    await settle();

    expect(sheet()).toBeOnTheScreen();
    expect(rows()).toEqual(['0-1500', '1500-3000', '3000+']);
    expect(setSelectedValue).not.toHaveBeenCalled();
  });

  it('follows a list the caller replaces while the sheet exists', async () => {
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ComplianceSelect
          dropDownLabel="Pick"
          modalLabel="Pick"
          data={['One']}
          setSelectedValue={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // The replacement arrives while the sheet is mounted but hidden, so rows prepared from the
    // first list must be rebuilt; otherwise "One" would show.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ComplianceSelect
          dropDownLabel="Pick"
          modalLabel="Pick"
          data={['Two', 'Three']}
          setSelectedValue={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    await open('Pick');
    expect(rows()).toEqual(['Two', 'Three']);
  });
});

// A residence picker in sections and a dial-code picker over the same constant list.
function ResidenceFormFields() {
  // Uses plain state in place of a form, and passes `countries` itself, uncopied, as the dial-code
  // picker does.
  const [residence, setResidence] = useState('');
  return (
    <>
      <ComplianceSelect
        dropDownLabel={RESIDENCE}
        modalLabel="Country"
        data={countries}
        selectedValue={residence}
        dropDownSelectedValue={residence}
        setSelectedValue={setResidence}
        titleAvailable
        searchable
      />
      <PhoneCountry />
    </>
  );
}

describe('DropDownBox', () => {
  it('shows the placeholder in light grey and no label while it has no value', () => {
    render(
      <DropDownBox
        text="Please enter your Date of birth"
        modalLabel="Date of Birth"
        selectedValue=""
      />,
    );
    expect(screen.getByText('Please enter your Date of birth')).toHaveStyle({
      color: themeColors.custom.textColorLightGrey,
    });
    // Text matching is whole and case-sensitive, so the placeholder, which ends in "Date of
    // birth", cannot be taken for the label.
    expect(screen.queryByText('Date of Birth')).not.toBeOnTheScreen();
  });

  it('shows the value with its label above, and the error text', async () => {
    const onPress = jest.fn();
    render(
      <DropDownBox
        text="Please enter your Date of birth"
        modalLabel="Date of Birth"
        selectedValue="1st January 1990"
        onPress={onPress}
        error="You must be 18 or older"
      />,
    );
    expect(screen.getByText('1st January 1990')).toHaveStyle({
      color: themeColors.custom.textColor,
    });
    expect(screen.getByText('Date of Birth')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your Date of birth')).not.toBeOnTheScreen();
    expect(screen.getByText('You must be 18 or older')).toHaveStyle({ color: '#D62C2C' });

    // With a value shown, the button's name is that value, no longer the placeholder.
    await userEvent.press(screen.getByRole('button', { name: '1st January 1990' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
