import { scrubBreadcrumb, scrubEvent } from './scrub';

describe('crash report scrubbing', () => {
  it('drops route parameters from navigation breadcrumbs and keeps the route names', () => {
    const breadcrumb = {
      category: 'navigation',
      data: {
        from: 'CardSettings',
        to: 'PinCode',
        params: { pin: '1234' },
        'route.params': { pin: '1234' },
        'previous_route.params': { cardId: 'c1' },
      },
    };

    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      category: 'navigation',
      data: { from: 'CardSettings', to: 'PinCode' },
    });
  });

  it('drops request bodies and headers of HTTP breadcrumbs, keeping url, method and status', () => {
    const breadcrumb = {
      category: 'xhr',
      data: {
        url: 'https://api.example/auth/login',
        method: 'POST',
        status_code: 401,
        request_body: '{"password":"secret"}',
        response_body: '{"id_token":"t"}',
        headers: { Authorization: 'Bearer t' },
      },
    };

    expect(scrubBreadcrumb(breadcrumb).data).toEqual({
      url: 'https://api.example/auth/login',
      method: 'POST',
      status_code: 401,
    });
  });

  it('cleans the request, contexts, nested spans and breadcrumbs of an event', () => {
    const event = {
      message: 'boom',
      request: {
        url: 'https://api.example/cards/pin',
        method: 'POST',
        data: { pin: '9999' },
        headers: { Authorization: 'Bearer t' },
        cookies: { session: 's' },
      },
      contexts: {
        trace: { data: { 'route.name': 'PinCode', 'route.params': { pin: '9999' } } },
        react_navigation: { route: { name: 'PinCode', params: { pin: '9999' } } },
      },
      spans: [{ data: { 'http.request.header.authorization': 'Bearer t', 'http.method': 'GET' } }],
      breadcrumbs: [{ data: { to: 'PinCode', params: { pin: '9999' } } }],
    };

    const clean = scrubEvent(event);

    expect(JSON.stringify(clean)).not.toMatch(/9999|Bearer|session/);
    expect(clean.request).toEqual({ url: 'https://api.example/cards/pin', method: 'POST' });
    expect(clean.contexts).toEqual({
      trace: { data: { 'route.name': 'PinCode' } },
      react_navigation: { route: { name: 'PinCode' } },
    });
    expect(clean.spans).toEqual([{ data: { 'http.method': 'GET' } }]);
    expect(clean.message).toBe('boom');
  });

  it('leaves an event without sensitive parts as it was', () => {
    const event = { message: 'plain', breadcrumbs: [{ message: 'tap' }] };
    expect(scrubEvent(event)).toEqual(event);
  });
});
