/** @jest-environment node */
import { nextStep, type OnboardingEvent, type OnboardingStep } from '../src/onboarding';
import { call, errorsOf, logIn, setUpBackend } from './support';

describe('nextStep', () => {
  it.each<[OnboardingStep, OnboardingEvent, OnboardingStep | undefined]>([
    ['initial', 'email_verified', 'personal_details'],
    ['personal_details', 'personal_details_sent', 'legal_terms'],
    ['legal_terms', 'terms_accepted', 'kyc_verification'],
    ['kyc_verification', 'verification_session_opened', 'kyc_document_upload'],
    ['kyc_ready_for_verification', 'verification_session_opened', 'kyc_document_upload'],
    ['kyc_document_upload', 'verification_session_opened', 'kyc_document_upload'],
    ['kyc_document_upload', 'documents_submitted', 'kyc_checking'],
    ['kyc_checking', 'identity_approved', 'kyc_completed'],
    ['kyc_document_upload', 'identity_declined', 'kyc_failed'],
    ['kyc_completed', 'card_created', 'completed'],
    ['initial', 'terms_accepted', undefined],
    ['legal_terms', 'personal_details_sent', undefined],
    ['kyc_failed', 'verification_session_opened', undefined],
    ['completed', 'card_created', undefined],
  ])('at %s, %s leads to %s', (step, event, expected) => {
    expect(nextStep(step, event)).toBe(expected);
  });
});

describe('the step as the server moves it', () => {
  const harness = setUpBackend();
  const profileStep = async (token: string) =>
    (
      (await call(harness.backend, 'GET', '/platform/users/profile', { token })).body as {
        onboarding_step: string;
      }
    ).onboarding_step;

  const allTrue = { terms_and_conditions: true, gdpr_policy: true, anti_identity_fraud: true };

  it('moves on once all three terms are accepted, and stays put when they are sent again', async () => {
    const { id_token } = await logIn(harness, 'terms');
    const accept = (body: object) =>
      call(harness.backend, 'POST', '/platform/users/accept_terms', { token: id_token, body });

    const partial = await accept({ ...allTrue, gdpr_policy: false });
    expect(partial.status).toBe(400);
    expect(errorsOf(partial)).toEqual([{ name: 'gdpr_policy', message: 'Must be true.' }]);
    expect(await profileStep(id_token)).toBe('legal_terms');

    expect((await accept(allTrue)).status).toBe(200);
    expect(await profileStep(id_token)).toBe('kyc_verification');
    expect((await accept(allTrue)).status).toBe(200);
    expect(await profileStep(id_token)).toBe('kyc_verification');
  });

  it('refuses a step out of turn with 409 and leaves the step as it was', async () => {
    const { id_token } = await logIn(harness, 'fresh');
    const reply = await call(harness.backend, 'POST', '/platform/users/accept_terms', {
      token: id_token,
      body: allTrue,
    });
    expect(reply.status).toBe(409);
    expect(errorsOf(reply)[0].name).toBe('onboarding_step');
    expect(await profileStep(id_token)).toBe('initial');
  });

  it('opens a verification session only once the address is on file', async () => {
    const { id_token } = await logIn(harness, 'terms');
    const send = (method: string, path: string, body?: object) =>
      call(harness.backend, method, path, { token: id_token, body });
    await send('POST', '/platform/users/accept_terms', allTrue);

    expect((await send('POST', '/platform/kyc/create')).status).toBe(409);
    const address = {
      country_code: 'GB',
      city: 'Leeds',
      street: '1 Park Row',
      suite: '',
      postcode: 'LS1 5AB',
    };
    expect((await send('POST', '/kyc/addresses', address)).status).toBe(200);
    // The address leaves the step alone, so the app keeps the customer on the verification screen.
    expect(await profileStep(id_token)).toBe('kyc_verification');

    const session = await send('POST', '/platform/kyc/create');
    expect(session.body).toEqual({
      verification: { id: expect.any(String), url: expect.stringMatching(/^https:/) },
    });
    expect(await profileStep(id_token)).toBe('kyc_document_upload');
  });

  it('takes the personal details at their step and sets the account currency from the residence', async () => {
    const { id_token } = await logIn(harness, 'fresh');
    const { email } = harness.backend.customers.fresh;
    await call(harness.backend, 'POST', '/__dev/verify-email', { body: { email } });
    const details = {
      first_name: 'Ivan',
      last_name: 'Petrov',
      date_of_birth: '1988-01-31',
      citizenship: 'GB',
      phone_code: 'GB',
      phone_number: '7700900456',
      industry: 'Teaching',
      monthly_spend: '0 - 500',
      nationality: 'Bulgarian',
      tax_residency: 'United Kingdom',
    };
    const reply = await call(harness.backend, 'POST', '/platform/users/personal_details', {
      token: id_token,
      body: details,
    });
    expect(reply.status).toBe(200);
    const profile = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: id_token,
    });
    expect(profile.body).toMatchObject({
      onboarding_step: 'legal_terms',
      local_currency: 'GBP',
      personal_details: details,
    });
    const twice = await call(harness.backend, 'POST', '/platform/users/personal_details', {
      token: id_token,
      body: details,
    });
    expect(twice.status).toBe(409);
  });

  it('completes onboarding with the first card, which needs a deposit first', async () => {
    const { email } = harness.backend.customers.terms;
    const { id_token } = await logIn(harness, 'terms');
    const send = (method: string, path: string, body?: object) =>
      call(harness.backend, method, path, { token: id_token, body });
    await send('POST', '/platform/users/accept_terms', allTrue);
    await send('POST', '/kyc/addresses', {
      country_code: 'GB',
      city: 'Leeds',
      street: '1 Park Row',
      postcode: 'LS1 5AB',
    });
    await send('POST', '/platform/kyc/create');
    const dev = (path: string, body: object) =>
      call(harness.backend, 'POST', `/__dev/${path}`, { body });
    expect((await dev('kyc', { email, result: 'approved' })).body).toEqual({
      onboarding_step: 'kyc_completed',
    });

    const card = { CardType: 'VIRTUAL', KBA: [{ id: 2, value: 'Leeds' }] };
    const early = await send('POST', '/v3/cards', card);
    expect(early.status).toBe(409);
    await dev('deposit', { email, amount: 20 });
    const created = await send('POST', '/v3/cards', card);
    expect(created.body).toEqual({
      data: expect.objectContaining({ cardType: 'VIRTUAL', cardStatus: 'ACTIVE' }),
    });
    expect(await profileStep(id_token)).toBe('completed');
    expect((await send('GET', '/v3/cards')).body).toEqual({
      data: [expect.objectContaining({ cardType: 'VIRTUAL' })],
    });
  });
});
