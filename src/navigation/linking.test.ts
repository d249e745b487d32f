/*
 * Checks which links the table turns into navigation state and which it refuses. `stateFor` cuts
 * the prefix off a link and hands the rest to the table's own `getStateFromPath`, so the library's
 * parsing and the filter on top of it are tested together.
 */
import { buildLinking } from './linking';

const linking = buildLinking();

function stateFor(url: string) {
  const prefix = linking.prefixes[0];
  expect(url.startsWith(prefix)).toBe(true);
  return linking.getStateFromPath?.(url.slice(prefix.length), linking.config);
}

describe('deep-link table', () => {
  it('opens Consent over Root with both query values as parameters', () => {
    const state = stateFor(
      'ombrix://consent?ConsentId=c-42&CallbackURL=https%3A%2F%2Ftpp.example%2Fdone%3Fa%3D1',
    );

    // Root lies beneath because the config names it as the initial route.
    expect(state?.routes.map((route) => route.name)).toEqual(['Root', 'Consent']);
    expect(state?.routes[1].params).toEqual({
      ConsentId: 'c-42',
      CallbackURL: 'https://tpp.example/done?a=1',
    });
  });

  it('opens the direct-debit list inside the content stack', () => {
    const state = stateFor('ombrix://direct-debits');
    const content = state?.routes[state.routes.length - 1];
    // Root is gone here: the table keeps just the last route and sets the index to 0.
    expect(state?.routes.map((route) => route.name)).toEqual(['ContentNavigator']);
    // Comparing as JSON ignores keys whose value is undefined, but key order counts.
    expect(JSON.stringify(content?.state)).toBe(
      JSON.stringify({
        index: 1,
        routes: [
          { name: 'TabNavigator' },
          {
            name: 'DirectDebitsNavigator',
            state: { routes: [{ name: 'DirectDebits', path: 'direct-debits' }] },
          },
        ],
      }),
    );
  });

  // `direct-debits?id=mandate-1` does match the list's path; it is refused because the query gives
  // the route parameters.
  it.each([
    'ombrix://',
    'ombrix://dashboard',
    'ombrix://Consent/extra',
    'ombrix://card?id=1',
    'ombrix://direct-debits?id=mandate-1',
    'ombrix://direct-debits/mandate-1',
    'ombrix://DirectDebit?id=mandate-1',
  ])('opens nothing for %s', (url) => {
    expect(stateFor(url)).toBeUndefined();
  });

  it('answers only the ombrix:// scheme', () => {
    expect(linking.prefixes).toEqual(['ombrix://']);
  });
});
