/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { mandateFrequencyDate, mandateFrequencyLabel, mandateFrequencyText } from './mandates';

// The zone set in the file's head decides the rows near midnight: 02:00 UTC on 1 February is still
// 21:00 on 31 January in New York, so the monthly anchor is 31st.
describe('the frequency of a direct debit', () => {
  // Times in UTC; the anchor is read in New York, five hours behind in winter.
  it.each([
    ['W', '2026-03-02T12:00:00Z', 'Weekly', 'Monday'],
    ['W', '2026-03-02T03:00:00Z', 'Weekly', 'Sunday'],
    ['M', '2026-02-01T12:00:00Z', 'Monthly', '1st'],
    ['M', '2026-02-02T12:00:00Z', 'Monthly', '2nd'],
    ['M', '2026-02-03T12:00:00Z', 'Monthly', '3rd'],
    ['M', '2026-02-04T12:00:00Z', 'Monthly', '4th'],
    ['M', '2026-01-11T12:00:00Z', 'Monthly', '11th'],
    ['M', '2026-01-22T12:00:00Z', 'Monthly', '22nd'],
    ['M', '2026-01-31T12:00:00Z', 'Monthly', '31st'],
    ['M', '2026-02-01T02:00:00Z', 'Monthly', '31st'],
    ['Q', '2026-01-23T12:00:00Z', 'Quarterly', '23rd'],
    ['Y', '2026-03-15T12:00:00Z', 'Yearly', 'March 15th'],
    ['D', '2026-03-15T12:00:00Z', 'D', 'D'],
    ['', '2026-03-15T12:00:00Z', '', ''],
    ['__proto__', '2026-03-15T12:00:00Z', '__proto__', '__proto__'],
  ])('%j created %s reads %j on %j', (code, createdAt, label, anchor) => {
    expect(mandateFrequencyLabel(code)).toBe(label);
    expect(mandateFrequencyDate(code, createdAt)).toBe(anchor);
    // An unknown code returns before the time is parsed and stands on both sides, so D reads "D on
    // D".
    expect(mandateFrequencyText(code, createdAt)).toBe(`${label} on ${anchor}`);
  });

  it('gives no anchor for a creation time it cannot read, rather than failing', () => {
    // date-fns throws a RangeError when asked to format an invalid date, so the validity check
    // before it is what gives the empty text here.
    expect(mandateFrequencyDate('M', 'soon')).toBe('');
    expect(mandateFrequencyText('Y', '')).toBe('Yearly on ');
  });
});
