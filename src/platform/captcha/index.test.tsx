import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import type * as Real from './index';

type WebViewProps = ComponentProps<typeof WebView>;

// The captcha library runs unchanged; only the web view is replaced. The page's messages are
// delivered through onMessage as the native view would, and injected scripts are recorded.
const mockWebView: { props: WebViewProps | null; mounts: number; injected: string[] } = {
  props: null,
  mounts: 0,
  injected: [],
};

// Babel's Jest plugin lifts this call above the imports; the mock prefix is what lets the factory
// refer to the outer mockWebView. React is loaded inside the factory for the same reason.
jest.mock('react-native-webview', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function MockWebView({ ref, ...props }: WebViewProps & { ref?: unknown }) {
    mockWebView.props = props;
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mockWebView.mounts += 1;
    }, []);
    // Gives the library the ref methods of a native web view, storing scripts instead of running
    // them.
    useImperativeHandle(ref as never, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      stopLoading: () => undefined,
    }));
    return null;
  }
  return { __esModule: true, default: MockWebView, WebView: MockWebView };
});

/**
 * requireActual yields the real module even when a mock is registered for this path.
 */
const { CaptchaView } = jest.requireActual<typeof Real>('@/platform/captcha');

afterEach(() => {
  mockWebView.props = null;
  mockWebView.mounts = 0;
  mockWebView.injected = [];
});

function renderCaptcha({ siteKey = 'site-key', pageUrl = 'https://www.ombrix.test' } = {}) {
  const ref = createRef<Real.CaptchaHandle>();
  const callbacks = { onVerify: jest.fn(), onError: jest.fn(), onExpire: jest.fn() };
  const view = render(<CaptchaView ref={ref} siteKey={siteKey} pageUrl={pageUrl} {...callbacks} />);
  return { handle: () => ref.current!, view, ...callbacks };
}

/** What the captcha page posts to the app. */
function pagePosts(message: object, props = mockWebView.props) {
  // The default props are read at call time, so a message goes to the latest rendered web view.
  // Passing saved props instead reaches the handlers of an earlier render. With no web view
  // rendered, nothing is posted.
  act(() => props?.onMessage?.({ nativeEvent: { data: JSON.stringify(message) } } as never));
}

const settle = () => act(() => Promise.resolve());

describe('the captcha view', () => {
  it.each([
    ['an http address', 'site-key', 'http://www.ombrix.test'],
    ['a javascript: address', 'site-key', 'javascript:alert(document.cookie)'],
    ['a file address', 'site-key', 'file:///data/page.html'],
    ['an address with credentials', 'site-key', 'https://user@www.ombrix.test'],
    ['an https address without a host', 'site-key', 'https://'],
    ['no address', 'site-key', ''],
    ['a text that is no address', 'site-key', 'www.ombrix.test'],
    ['no site key', '', 'https://www.ombrix.test'],
  ])(
    'with %s loads nothing and fails each check, after open() returned',
    async (_case, siteKey, pageUrl) => {
      const { handle, onVerify, onError } = renderCaptcha({ siteKey, pageUrl });

      act(() => handle().open());
      // The failure is queued as a microtask, so a caller sees open() return before onError runs.
      expect(onError).not.toHaveBeenCalled();
      await settle();

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(onVerify).not.toHaveBeenCalled();
      expect(mockWebView.mounts).toBe(0);
    },
  );

  it('runs an invisible check under the page address as soon as the page has loaded', () => {
    const { handle } = renderCaptcha({ pageUrl: 'https://www.ombrix.test:8443/auth' });
    // Rendering alone loads no page; the web view appears with open().
    expect(mockWebView.mounts).toBe(0);

    act(() => handle().open());
    expect(mockWebView.props?.source).toMatchObject({
      baseUrl: 'https://www.ombrix.test:8443/auth',
    });
    expect(JSON.stringify(mockWebView.props?.source)).toContain("const size = 'invisible'");
    // The script that starts the check has to wait for the page's load message.
    expect(mockWebView.injected).toEqual([]);

    pagePosts({ load: [] });
    expect(mockWebView.injected.join()).toContain('window.rnRecaptcha.execute()');
  });

  it('yields one new token for each passed check', () => {
    const { handle, onVerify, onError } = renderCaptcha();

    // The first answer clears the running check, and the second open() starts check 2, so both
    // tokens get through.
    for (const token of ['token-1', 'token-2']) {
      act(() => handle().open());
      pagePosts({ load: [] });
      pagePosts({ verify: [token] });
    }

    expect(onVerify.mock.calls).toEqual([['token-1'], ['token-2']]);
    expect(onError).not.toHaveBeenCalled();
    // Two mounts show that each check ran in a freshly loaded page.
    expect(mockWebView.mounts).toBe(2);
  });

  it('reports a failed check as an Error, once', () => {
    const { handle, onVerify, onError } = renderCaptcha();

    act(() => handle().open());
    // Keeps the handlers of this render, so the repeated message reaches the same page even if the
    // view has changed since. The first error uses up the running check; the second finds none.
    const page = mockWebView.props;
    pagePosts({ error: [null] }, page);
    pagePosts({ error: [null] }, page);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('drops the answer of a check closed before it came back', () => {
    const { handle, onVerify, onError } = renderCaptcha();

    act(() => handle().open());
    const page = mockWebView.props;
    // close() clears the running check and bumps the generation, so both late messages below are
    // dropped.
    act(() => handle().close());
    pagePosts({ verify: ['late-token'] }, page);
    pagePosts({ error: [null] }, page);

    expect(onVerify).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes an expired token on', () => {
    const { handle, onExpire } = renderCaptcha();

    act(() => handle().open());
    // Expiry is forwarded without claiming the check's answer, unlike verify and error.
    pagePosts({ expire: [] });

    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});
