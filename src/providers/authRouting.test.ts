/*
 * Pins where the routing rules send a user at an onboarding step, and who counts as having
 * two-factor. The routing cases start from one complete set of inputs and override only what they
 * are about. The order of the checks in decideAuthRoute matters as much as their results, so
 * several cases combine two conditions. hasTwoFactor relies on canSkipMFA, which is also tested on
 * its own.
 */
import { canSkipMFA } from '@/utils/canSkipMFA';

import {
  decideAuthRoute,
  hasTwoFactor,
  type AuthRoute,
  type AuthRoutingInputs,
} from './authRouting';

const CONSENT_LINK = 'ombrix://consent?ConsentId=c-1&CallbackURL=https%3A%2F%2Ftpp.example';

/** A signed-in user, profile known, check finished with "no", no launch link. */
function inputs(overrides: Partial<AuthRoutingInputs> = {}): AuthRoutingInputs {
  // The defaults describe a user who ends at the dashboard. An override given as undefined still
  // replaces its default, since the spread copies it.
  return {
    isAuthenticated: true,
    onboardingStep: 'completed',
    hasTwoFactor: true,
    canOrderCard: false,
    isCheckingCardOrder: false,
    launchLink: '',
    ...overrides,
  };
}

const reset = (screen: Extract<AuthRoute, { kind: 'reset' }>['screen']): AuthRoute => ({
  kind: 'reset',
  screen,
});

describe('decideAuthRoute', () => {
  // A step that matches nothing exactly leaves navigation alone: "COMPLETED" differs from
  // "completed" by letter case, and an empty step is not undefined, so it passes the first guard
  // and falls through.
  it.each<[string, AuthRoute]>([
    ['initial', reset('AuthVerifyEmail')],
    ['personal_details', reset('OnboardingName')],
    ['legal_terms', reset('TermsAndConditions')],
    ['kyc_verification', reset('KYCIntro')],
    ['kyc_ready_for_verification', reset('KYCIntro')],
    ['kyc_document_upload', reset('KYCVerify')],
    ['kyc_checking', reset('KYCPending')],
    ['kyc_failed', reset('KYCFailed')],
    ['onboarding_done', { kind: 'none' }],
    ['COMPLETED', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('step "%s" leads to %j', (step, expected) => {
    expect(decideAuthRoute(inputs({ onboardingStep: step }))).toEqual(expected);
    // The step's own screen, whatever link launched the app.
    expect(decideAuthRoute(inputs({ onboardingStep: step, launchLink: CONSENT_LINK }))).toEqual(
      expected,
    );
  });

  // The delay is written out as 250, so a change to KYC_SUCCESS_DELAY_MS shows up here.
  it.each<[string, Partial<AuthRoutingInputs>, AuthRoute]>([
    ['a passing check', { canOrderCard: true }, reset('OrderCard')],
    [
      'a failing check',
      { canOrderCard: false },
      { kind: 'afterDelay', ms: 250, screen: 'KYCSuccess' },
    ],
  ])('"kyc_completed" with %s', (_case, overrides, expected) => {
    expect(decideAuthRoute(inputs({ onboardingStep: 'kyc_completed', ...overrides }))).toEqual(
      expected,
    );
  });

  // Two-factor is checked before the link, so a consent link does not carry the user past
  // AuthMFAIntro. An unread link (undefined) holds the decision back, while "" means there is none
  // and leads to the dashboard. The bare link is matched as an exact string: one more slash makes
  // it a link to open.
  it.each<[string, Partial<AuthRoutingInputs>, AuthRoute]>([
    ['without two-factor', { hasTwoFactor: false }, reset('AuthMFAIntro')],
    [
      'without two-factor, launched by a consent link',
      { hasTwoFactor: false, launchLink: CONSENT_LINK },
      reset('AuthMFAIntro'),
    ],
    ['with two-factor and no launch link', { launchLink: '' }, { kind: 'dashboard' }],
    [
      'with two-factor, launched by "ombrix://" alone',
      { launchLink: 'ombrix://' },
      { kind: 'dashboard' },
    ],
    [
      'with two-factor, launched by a consent link',
      { launchLink: CONSENT_LINK },
      { kind: 'openLink', url: CONSENT_LINK },
    ],
    [
      'with two-factor, launched by "ombrix:///"',
      { launchLink: 'ombrix:///' },
      { kind: 'openLink', url: 'ombrix:///' },
    ],
    [
      'with two-factor while the launch link is not read yet',
      { launchLink: undefined },
      { kind: 'none' },
    ],
  ])('"completed" %s', (_case, overrides, expected) => {
    expect(decideAuthRoute(inputs(overrides))).toEqual(expected);
  });

  // The running check stops even "initial", whose screen does not depend on its answer, because
  // that guard comes before the step table.
  it.each<[string, Partial<AuthRoutingInputs>]>([
    ['signed out', { isAuthenticated: false }],
    ['no profile yet', { onboardingStep: undefined }],
    ['the card-order check running', { isCheckingCardOrder: true }],
    [
      'the card-order check running at "kyc_completed"',
      { onboardingStep: 'kyc_completed', isCheckingCardOrder: true },
    ],
    [
      'the card-order check running at "initial"',
      { onboardingStep: 'initial', isCheckingCardOrder: true },
    ],
  ])('does nothing with %s', (_case, overrides) => {
    // The link is set so that a completed user would get openLink if a guard were dropped.
    expect(decideAuthRoute(inputs({ launchLink: CONSENT_LINK, ...overrides }))).toEqual({
      kind: 'none',
    });
  });
});

describe('hasTwoFactor', () => {
  // Addresses are compared exactly, so another letter case or a trailing blank loses the
  // exemption. These rows use the configured list, which has to contain the exempt address.
  it.each<[string, Parameters<typeof hasTwoFactor>[0], boolean]>([
    ['two-factor on', { email: 'ada@ombrix.test', user_metadata: { mfa_enabled: true } }, true],
    ['two-factor off', { email: 'ada@ombrix.test', user_metadata: { mfa_enabled: false } }, false],
    ['no metadata', { email: 'ada@ombrix.test' }, false],
    ['an exempt address, two-factor off', { email: 'exempt@ombrix.test' }, true],
    ['the exempt address in other letter case', { email: 'Exempt@ombrix.test' }, false],
    ['the exempt address with a blank', { email: 'exempt@ombrix.test ' }, false],
    ['no address', { user_metadata: {} }, false],
    ['no profile', undefined, false],
  ])('%s', (_case, profile, expected) => {
    expect(hasTwoFactor(profile)).toBe(expected);
  });
});

describe('canSkipMFA', () => {
  // Passing the list in keeps these rows independent of the configuration.
  it.each<[string, readonly string[], boolean]>([
    ['exempt@ombrix.test', ['exempt@ombrix.test'], true],
    ['b@ombrix.test', ['a@ombrix.test', 'b@ombrix.test'], true],
    ['EXEMPT@OMBRIX.TEST', ['exempt@ombrix.test'], false],
    ['exempt@ombrix.test', [], false],
    ['', [], false],
  ])('%j against %j is %s', (email, list, expected) => {
    expect(canSkipMFA(email, list)).toBe(expected);
  });

  it('reads the configured list by default', () => {
    expect(canSkipMFA('exempt@ombrix.test')).toBe(true);
    expect(canSkipMFA('other@ombrix.test')).toBe(false);
  });
});
