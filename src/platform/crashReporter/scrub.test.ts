/*
 * Feeds breadcrumbs and whole events with planted secrets through the scrubber and compares the
 * result with the exact fields that may remain. Some events are written by hand; the last is built
 * from an error that the real HTTP client raises against a recording server, with its nested
 * config, request and response. Most event checks come in pairs: a search of the serialised result
 * for secrets at any depth, then an equality check that also catches the loss of a useful field.
 */
import { AxiosError } from 'axios';

import { platformClient } from '@/api/http/clients';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { signIn } from '@test/support/serviceHarness';

import { scrubBreadcrumb, scrubEvent } from './scrub';

// What must never leave the device, wherever an event carries it.
const SECRETS = /9999|secret-pw|access-1|refresh-1|Bearer [^[]|session=|ref=abc/;

describe('breadcrumbs', () => {
  it.each([
    [
      'a navigation breadcrumb keeps the route names, not their parameters',
      {
        category: 'navigation',
        data: { from: 'CardSettings', to: 'PinCode', params: { pin: '9999' } },
      },
      { category: 'navigation', data: { from: 'CardSettings', to: 'PinCode' } },
    ],
    [
      'an HTTP breadcrumb keeps address, method and status, without query, bodies or headers',
      {
        category: 'xhr',
        type: 'http',
        data: {
          url: 'https://api.example/auth/login?ref=abc',
          method: 'POST',
          status_code: 401,
          request_body: '{"password":"secret-pw"}',
          response_body: '{"id_token":"access-1"}',
          headers: { Authorization: 'Bearer access-1' },
        },
      },
      {
        category: 'xhr',
        type: 'http',
        data: { url: 'https://api.example/auth/login', method: 'POST', status_code: 401 },
      },
    ],
    [
      'a breadcrumb of unknown shape keeps only its listed fields',
      { category: 'ui.click', message: 'tap', data: { card: { pan: '9999' } }, extra: 'x' },
      { category: 'ui.click', message: 'tap', data: {} },
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    // In the last case data survives as an empty record: the field itself is listed, but nothing
    // inside it is. The unlisted extra disappears altogether.
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it('drops console lines, which may print anything', () => {
    // Null is the SDK's signal to discard a breadcrumb, so the line is not recorded even in part.
    expect(scrubBreadcrumb({ category: 'console', message: 'token refresh-1' })).toBeNull();
  });
});

describe('events', () => {
  it('keeps what diagnosis needs and nothing of the request, the user or the route parameters', () => {
    // The same PIN is planted in the message, a file name, the request, a tag and the route
    // parameters, so each kind of rule has something to remove.
    const event = {
      event_id: 'e1',
      level: 'error',
      message: 'GET https://api.example/cards/pin?pin=9999 failed with Bearer access-1',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'boom',
            stacktrace: { frames: [{ filename: 'app.js?v=9999', function: 'f', lineno: 3 }] },
          },
        ],
      },
      request: {
        url: 'https://api.example/cards/pin?pin=9999',
        method: 'POST',
        data: { pin: '9999' },
        query_string: 'pin=9999',
        headers: { Authorization: 'Bearer access-1' },
        cookies: { session: 'session=s' },
      },
      user: { email: 'ada@ombrix.test', ip_address: '1.2.3.4' },
      extra: { body: { password: 'secret-pw' } },
      tags: { 'event.origin': 'javascript', card: '9999' },
      contexts: {
        trace: { trace_id: 't', span_id: 's', data: { 'route.params': { pin: '9999' } } },
        react_navigation: { route: { name: 'PinCode', params: { pin: '9999' } } },
        app: { app_version: '2.0.0', app_name: 'ombrix' },
      },
      spans: [
        {
          span_id: 's2',
          op: 'http.client',
          description: 'GET https://api.example/users?email=ada@ombrix.test',
          data: { 'http.method': 'GET', 'http.request.header.authorization': 'Bearer access-1' },
        },
      ],
      breadcrumbs: [
        { category: 'console', message: 'refresh-1' },
        { category: 'navigation', data: { to: 'PinCode', params: { pin: '9999' } } },
      ],
    };

    const clean = scrubEvent(event);

    // The pattern rejects Bearer followed by anything but an opening bracket, so the replacement
    // text "Bearer [removed]" passes while a surviving token fails.
    expect(JSON.stringify(clean)).not.toMatch(SECRETS);
    // The address is not part of SECRETS, so it needs its own check; it was planted both in the
    // user record and in a span's query string.
    expect(JSON.stringify(clean)).not.toContain('ada@ombrix.test');
    // A query is cut only up to the next space, which is why "failed with" survives in the
    // message. The console breadcrumb is filtered out before the rules apply, leaving one entry
    // rather than an empty one.
    expect(clean).toEqual({
      event_id: 'e1',
      level: 'error',
      message: 'GET https://api.example/cards/pin failed with Bearer [removed]',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'boom',
            stacktrace: { frames: [{ filename: 'app.js', function: 'f', lineno: 3 }] },
          },
        ],
      },
      request: { url: 'https://api.example/cards/pin', method: 'POST' },
      tags: { 'event.origin': 'javascript' },
      contexts: { trace: { trace_id: 't', span_id: 's' }, app: event.contexts.app },
      spans: [
        {
          span_id: 's2',
          op: 'http.client',
          description: 'GET https://api.example/users',
          data: { 'http.method': 'GET' },
        },
      ],
      breadcrumbs: [{ category: 'navigation', data: { to: 'PinCode' } }],
    });
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    // The same object appears under os and twice among the breadcrumbs. The scrubber forgets an
    // object once it has finished with it, so repeats side by side are not taken for cycles;
    // otherwise breadcrumbs would come out as an empty list.
    const event = { message: 'm', contexts: { os: looped }, breadcrumbs: [looped, looped] };

    expect(scrubEvent(event)).toEqual({
      message: 'm',
      contexts: { os: { name: 'loop' } },
      breadcrumbs: [{}, {}],
    });
  });
});

describe('an event made from a real HTTP-client error', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  async function failedRequest(): Promise<AxiosError> {
    signIn('access-1');
    server.on('POST', '/platform/cards/pin', {
      status: 401,
      body: { refresh_token: 'refresh-1', pin: '9999' },
    });
    try {
      await platformClient.post('/cards/pin?ref=abc', { pin: '9999', password: 'secret-pw' });
    } catch (error) {
      if (error instanceof AxiosError) return error;
    }
    // Reached when the request succeeds or fails with something other than an AxiosError, so the
    // test cannot go on with the wrong kind of error.
    throw new Error('the request should have failed');
  }

  it('is cleaned, cycles and all, with no body, query, header or token left', async () => {
    const error = await failedRequest();
    // As the crash reporter builds it: the exception, the error's own fields as a context and
    // as extra data, and the request it failed on.
    const event = {
      exception: { values: [{ type: error.name, value: error.message }] },
      contexts: { AxiosError: { ...error } },
      extra: { error },
      request: { url: `${error.config?.baseURL}${error.config?.url}`, method: 'POST' },
    };

    const clean = scrubEvent(event);

    // JSON.stringify throws on a cycle, so this line also shows that none is left in the cleaned
    // event.
    expect(JSON.stringify(clean)).not.toMatch(SECRETS);
    // The contexts record is listed but AxiosError inside it is not, which leaves an empty record,
    // while extra is unlisted and vanishes. The end anchor in the URL pattern proves that the
    // query was cut.
    expect(clean).toEqual({
      exception: { values: [{ type: 'AxiosError', value: 'Request failed with status code 401' }] },
      contexts: {},
      request: { url: expect.stringMatching(/\/platform\/cards\/pin$/), method: 'POST' },
    });
  });
});
