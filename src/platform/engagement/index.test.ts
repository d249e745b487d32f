/*
 * Checks how the engagement module starts the Braze SDK and passes identities on, with the SDK
 * replaced by mock functions. Each test loads its own copy of the module under chosen environment
 * variables, because the module remembers in a variable that it has started. The last test swaps
 * in an SDK that throws on load and clears the module registry, so it has to stay last.
 */
import Braze from '@braze/react-native-sdk';

import type * as RealEngagement from './index';

// The module takes `.default` from the required SDK, so the mock functions must sit under that
// key.
jest.mock('@braze/react-native-sdk', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), changeUser: jest.fn() },
}));

const SETTINGS = {
  EXPO_PUBLIC_BRAZE_API_KEY: 'braze-sdk-key',
  EXPO_PUBLIC_BRAZE_ENDPOINT: 'sdk.braze.test',
};

/** A fresh copy of the module (it starts the SDK once per process) with these settings. */
function loadEngagement(settings: Record<string, string | undefined>) {
  for (const [name, value] of Object.entries(settings)) {
    // Assigning undefined to a `process.env` entry stores the text "undefined", which would pass
    // the module's check for a missing setting; deleting the entry really unsets it.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let loaded: typeof RealEngagement | undefined;
  // A new registry evaluates the module again, so its `started` flag is false for each test.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof RealEngagement>('@/platform/engagement');
  });
  return loaded!.engagement;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_BRAZE_API_KEY;
  delete process.env.EXPO_PUBLIC_BRAZE_ENDPOINT;
});

describe('the Braze engagement service', () => {
  it('starts the SDK once with the build key and endpoint, then sets each identity', async () => {
    const engagement = loadEngagement(SETTINGS);
    // The isolated copy loads its own SDK mock.
    const sdk = jest.requireMock<{ default: typeof Braze }>('@braze/react-native-sdk').default;

    await engagement.changeUser('auth0|ada');
    await engagement.changeUser('auth0|ada');

    // The second `changeUser` finds the SDK started and skips `initialize`, yet still forwards the
    // id: a repeated identity is not filtered out.
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('braze-sdk-key', 'sdk.braze.test');
    expect(jest.mocked(sdk.changeUser).mock.calls).toEqual([['auth0|ada'], ['auth0|ada']]);
  });

  it.each([
    ['the API key', { ...SETTINGS, EXPO_PUBLIC_BRAZE_API_KEY: undefined }],
    ['the endpoint', { ...SETTINGS, EXPO_PUBLIC_BRAZE_ENDPOINT: '' }],
  ])('rejects without touching the SDK when the build lacks %s', async (_missing, settings) => {
    // One case removes the variable and the other leaves it empty; the module treats both as
    // missing and throws before it loads the SDK.
    const engagement = loadEngagement(settings);
    const sdk = jest.requireMock<{ default: typeof Braze }>('@braze/react-native-sdk').default;

    await expect(engagement.changeUser('auth0|ada')).rejects.toThrow(
      'Customer engagement is not available in this build',
    );
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.changeUser).not.toHaveBeenCalled();
  });

  // Last in the file: it empties the module registry.
  it('rejects with NotAvailableError where the SDK has no native module', async () => {
    jest.resetModules();
    jest.doMock('@braze/react-native-sdk', () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'BrazeReactBridge' could not be found.",
      );
    });
    // Both settings are present, so this rejection can come only from the SDK failing to load, not
    // from the settings check.
    const engagement = loadEngagement(SETTINGS);

    await expect(engagement.changeUser('auth0|ada')).rejects.toThrow(
      'Customer engagement is not available in this build',
    );
  });
});
