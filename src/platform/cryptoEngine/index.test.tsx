/*
 * Mounts the native host with its web view mocked by a component that evaluates the real page
 * script and every injected request script in Node, so keys and tokens go through genuine Web
 * Crypto. The mock leaves its current props, the injected scripts and a reload count in one shared
 * object, and the tests act as the native side by calling the handlers found there. Nothing fires
 * the load event by itself, so a test that needs an answer from the page must call onLoad first.
 * The engine is one module-level instance shared by the tests; only the mock's record is cleared
 * between them.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { cryptoEngine, CryptoEngineHost } from '.';
import { encipherCardToken } from './testCardToken';

jest.unmock('@/platform/cryptoEngine');

type WebViewProps = ComponentProps<typeof WebView>;

// The web view runs the real page script against Node's Web Crypto; its messages come back
// through onMessage as the native view would deliver them.
const mockWebView: { props: WebViewProps | null; injected: string[]; reloads: number } = {
  props: null,
  injected: [],
  reloads: 0,
};

/** The request number of the last script injected into the page. */
const lastProcessId = () =>
  Number(/ombrixCryptoRun\((\d+),/.exec(mockWebView.injected.at(-1) ?? '')?.[1]);

// Jest hoists this call above the imports, so the factory fetches what it needs through
// requireActual and may touch an outer variable only because its name starts with "mock".
jest.mock('react-native-webview', () => {
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { PAGE_SCRIPT } = jest.requireActual<typeof import('./page')>('./page');
  function WebView({ ref, ...props }: WebViewProps & { ref?: unknown }) {
    mockWebView.props = props;
    // Kept in a ref and built once per mounted instance, so a re-render keeps the same page and
    // the key pair inside it.
    const page = useRef<Record<string, unknown> | null>(null);
    if (!page.current) {
      page.current = {
        crypto: globalThis.crypto,
        ReactNativeWebView: {
          postMessage: (data: string) =>
            mockWebView.props?.onMessage?.({
              nativeEvent: { data, url: 'https://localhost/' },
            } as never),
        },
      };
      new Function('window', PAGE_SCRIPT)(page.current);
    }
    useImperativeHandle(ref as never, () => ({
      reload() {
        // Only counts. The page object survives and no load event follows, so a test sees the
        // request for a reload and not its effect.
        mockWebView.reloads += 1;
      },
      injectJavaScript(script: string) {
        mockWebView.injected.push(script);
        new Function('window', script)(page.current);
      },
    }));
    return null;
  }
  return { WebView };
});

afterEach(() => {
  mockWebView.props = null;
  mockWebView.injected = [];
  mockWebView.reloads = 0;
});

const { subtle } = globalThis.crypto;

describe('the crypto engine host', () => {
  it('makes a key pair in the page and deciphers a token for it, once the page has loaded', async () => {
    render(<CryptoEngineHost />);
    const generated = cryptoEngine.generateKeyPair();
    // The request was made before the load event, so it has to wait in the engine instead of
    // reaching a page that may not have its script yet.
    expect(mockWebView.injected).toEqual([]);

    act(() => mockWebView.props?.onLoad?.({} as never));
    const { publicKey } = await generated;
    const cardToken = await encipherCardToken(subtle, publicKey, 'issuer-token');

    await expect(cryptoEngine.decryptToken(cardToken)).resolves.toBe('issuer-token');
    expect(mockWebView.props?.source).toMatchObject({ baseUrl: 'https://localhost' });
  }, 30_000);

  it('fails requests made while no host is mounted, or still waiting when it unmounts', async () => {
    const host = render(<CryptoEngineHost />);
    const waiting = cryptoEngine.generateKeyPair();

    host.unmount();

    // The load event never came here, so this covers a request that was still queued and never
    // injected.
    await expect(waiting).rejects.toThrow('unmounted');
    await expect(cryptoEngine.generateKeyPair()).rejects.toThrow('not mounted');
  });

  it('keeps the page to itself: no navigation away, no file access, its own origin only', () => {
    render(<CryptoEngineHost />);
    const props = mockWebView.props;

    expect(props?.originWhitelist).toEqual(['https://localhost']);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    const mayLoad = (url: string) => props?.onShouldStartLoadWithRequest?.({ url } as never);
    expect(mayLoad('https://localhost/')).toBe(true);
    // Begins with the page's base address but is another host: it would pass a prefix check and
    // fails the exact comparison.
    expect(mayLoad('https://localhost.evil.test/')).toBe(false);
    expect(mayLoad('https://example.com/')).toBe(false);
    expect(mayLoad('about:blank')).toBe(false);
    expect(mayLoad('file:///data/app.js')).toBe(false);
  });

  it('takes replies only from its own page, and fails what waits when the page is lost', async () => {
    render(<CryptoEngineHost />);
    act(() => mockWebView.props?.onLoad?.({} as never));
    const { publicKey } = await cryptoEngine.generateKeyPair();
    const cardToken = await encipherCardToken(subtle, publicKey, 'issuer-token');

    const fromPage = mockWebView.props?.onMessage;
    const waiting = cryptoEngine.decryptToken(cardToken);
    // Carries the number of the request that is really waiting, so the sender's address is the
    // only thing that tells it from a true reply. If it were accepted, the promise would settle as
    // 'forged' before the asynchronous decryption finished.
    const forged = JSON.stringify({ processId: lastProcessId(), message: 'forged' });
    fromPage?.({ nativeEvent: { data: forged, url: 'https://example.com/' } } as never);
    await expect(waiting).resolves.toBe('issuer-token');

    // The page's answers go nowhere now, as when its process has died.
    mockWebView.props = { ...mockWebView.props, onMessage: undefined };
    const lost = cryptoEngine.decryptToken(cardToken);
    // One event must do two things: reject the waiting request at once instead of after the 60 s
    // limit, and reload the web view.
    act(() => mockWebView.props?.onRenderProcessGone?.({} as never));
    await expect(lost).rejects.toThrow('page was lost');
    expect(mockWebView.reloads).toBe(1);
  }, 30_000);
});
