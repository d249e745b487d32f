/*
 * Checks how the configuration record is derived from the build settings: joined addresses,
 * slashes, the list and switch parsers, freezing and silence on the console. The record is
 * computed once, while its module loads, so a test can't change a setting afterwards. The tests
 * therefore go through loadConfig, which changes the environment, loads a private copy of the
 * module and puts the environment back. This import is type-only and loads nothing itself.
 */
import type { AppConfigRecord } from './appConfig';

type Settings = Record<string, string | undefined>;

/**
 * Used both to change the settings and to restore them.
 */
function applySettings(settings: Settings): void {
  for (const [name, value] of Object.entries(settings)) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // setting has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

/** Loads a fresh copy of the record with the given build settings changed (undefined = unset). */
function loadConfig(settings: Settings = {}): AppConfigRecord {
  // Taken before the change. A name that was unset is saved as undefined, which makes the restore
  // delete it again.
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  applySettings(settings);
  try {
    let config: AppConfigRecord | undefined;
    // A separate module registry makes the module's top-level code run again; a cached copy would
    // still hold the values of an earlier load.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./appConfig')>('./appConfig').AppConfig;
    });
    // Also narrows the type, since the compiler can't see that the callback has assigned the
    // variable.
    if (!config) throw new Error('appConfig did not load');
    return config;
  } finally {
    // Runs even when loading throws, so one case's settings don't leak into the next.
    applySettings(saved);
  }
}

describe('AppConfig', () => {
  describe('addresses derived from the settings', () => {
    it.each<[keyof AppConfigRecord, string]>([
      ['API_DOMAIN', 'https://api.ombrix.test'],
      ['API_BASE_URL', 'https://api.ombrix.test/platform'],
      ['KYC_SERVER_URL', 'https://api.ombrix.test/kyc'],
      ['CONTIS_SERVER_URL', 'https://api.ombrix.test/contis'],
      ['OPEN_BANKING_SERVICE_URL', 'https://api.ombrix.test/open-banking'],
      ['REFERRALS_URL', 'https://app.ombrix.test/auth/referee/signup?refId='],
      [
        'CHECKOUT_SUCCESS_URL',
        'https://app.ombrix.test/dashboard/settings/account-manager/successful',
      ],
      ['CHECKOUT_FAIL_URL', 'https://app.ombrix.test/dashboard/settings/account-manager/failed'],
    ])('%s is %s', (key, expected) => {
      // Only the API address is set here; the web-app rows rely on the EXPO_PUBLIC_WEB_APP_URL the
      // test run already has.
      expect(loadConfig({ EXPO_PUBLIC_API_DOMAIN: 'https://api.ombrix.test' })[key]).toBe(expected);
    });
  });

  describe('trailing slashes', () => {
    it.each([
      ['a setting with a slash', 'https://api.ombrix.test/', 'https://api.ombrix.test/'],
      ['a setting without a slash', 'https://auth.ombrix.test', 'https://auth.ombrix.test/'],
    ])(
      'the authentication server address from %s ends in exactly one "/"',
      (_, setting, expected) => {
        const config = loadConfig({ EXPO_PUBLIC_AUTH_DOMAIN: setting });
        expect(config.AuthConfig.domain).toBe(expected);
      },
    );

    // The double slash shows that the whole run of slashes goes, not just the last one.
    it.each(['https://api.ombrix.test/', 'https://api.ombrix.test//'])(
      'strips the trailing slash of the API address %j before joining service roots',
      (setting) => {
        const config = loadConfig({ EXPO_PUBLIC_API_DOMAIN: setting });
        expect(config.API_DOMAIN).toBe('https://api.ombrix.test');
        expect(config.API_BASE_URL).toBe('https://api.ombrix.test/platform');
        expect(config.OPEN_BANKING_SERVICE_URL).toBe('https://api.ombrix.test/open-banking');
      },
    );

    it('joins the web-app pages with exactly one "/" when the address ends in one', () => {
      const config = loadConfig({ EXPO_PUBLIC_WEB_APP_URL: 'https://app.ombrix.test/' });
      expect(config.REFERRALS_URL).toBe('https://app.ombrix.test/auth/referee/signup?refId=');
      expect(config.CHECKOUT_FAIL_URL).toBe(
        'https://app.ombrix.test/dashboard/settings/account-manager/failed',
      );
    });
  });

  describe('MFA_EXEMPT_EMAILS', () => {
    // For ' , ,' the split gives three blank entries, which are trimmed to nothing and dropped,
    // leaving an empty list.
    it.each<[string, string | undefined, string[]]>([
      ['unset', undefined, []],
      ['empty', '', []],
      ['only separators and blanks', ' , ,', []],
      ['one address', 'a@ombrix.test', ['a@ombrix.test']],
      [
        'padded, with empty entries',
        ' a@ombrix.test , ,b@ombrix.test,',
        ['a@ombrix.test', 'b@ombrix.test'],
      ],
    ])('%s setting gives %j', (_, setting, expected) => {
      const config = loadConfig({ EXPO_PUBLIC_MFA_EXEMPT_EMAILS: setting });
      expect(config.MFA_EXEMPT_EMAILS).toEqual(expected);
    });
  });

  describe('DISABLE_MAIN_NET', () => {
    // Off is undefined rather than false, so the expected values are true or undefined.
    it.each<[string | undefined, true | undefined]>([
      [undefined, undefined],
      ['', undefined],
      ['false', undefined],
      ['0', undefined],
      ['true', true],
      ['TRUE', true],
      ['1', true],
    ])('setting %j gives %s', (setting, expected) => {
      const config = loadConfig({ EXPO_PUBLIC_DISABLE_MAIN_NET: setting });
      // An absent key would also read as undefined, so its presence is checked separately.
      expect(config).toHaveProperty('DISABLE_MAIN_NET');
      expect(config.DISABLE_MAIN_NET).toBe(expected);
    });
  });

  describe('immutability', () => {
    // Freezing is shallow: a frozen record can still hold a writable object, hence a row for
    // nested parts too.
    it.each<[string, (config: AppConfigRecord) => object]>([
      ['the record', (config) => config],
      ['AuthConfig', (config) => config.AuthConfig],
      ['ReCaptchaSettings', (config) => config.ReCaptchaSettings],
      ['CARD_TOP_UP_ENABLED', (config) => config.CARD_TOP_UP_ENABLED],
      ['FEES', (config) => config.FEES],
      ['a plan of FEES', (config) => config.FEES.starter],
      ['MFA_EXEMPT_EMAILS', (config) => config.MFA_EXEMPT_EMAILS],
    ])('%s is frozen', (_, part) => {
      expect(Object.isFrozen(part(loadConfig()))).toBe(true);
    });

    it('refuses a write', () => {
      const config = loadConfig({ EXPO_PUBLIC_API_DOMAIN: 'https://api.ombrix.test' });
      // Reflect.set reports a refused write as false, where a plain assignment would throw in
      // strict mode.
      expect(Reflect.set(config, 'API_DOMAIN', 'https://elsewhere.test')).toBe(false);
      expect(config.API_DOMAIN).toBe('https://api.ombrix.test');
    });
  });

  it('logs nothing while loading, so no secret reaches the console', () => {
    // The spies must be in place before the load, because the module's code runs during it.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    loadConfig();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    for (const spy of spies) spy.mockRestore();
  });
});
