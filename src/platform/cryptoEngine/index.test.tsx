import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { cryptoEngine, CryptoEngineHost } from '.';
import { encipherCardToken } from './testCardToken';

jest.unmock('@/platform/cryptoEngine');

type WebViewProps = ComponentProps<typeof WebView>;

// The web view runs the real page script against Node's Web Crypto; its messages come back
// through onMessage as the native view would deliver them.
const mockWebView: { props: WebViewProps | null; injected: string[] } = {
  props: null,
  injected: [],
};

jest.mock('react-native-webview', () => {
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { PAGE_SCRIPT } = jest.requireActual<typeof import('./page')>('./page');
  function WebView({ ref, ...props }: WebViewProps & { ref?: unknown }) {
    mockWebView.props = props;
    const page = useRef<Record<string, unknown> | null>(null);
    if (!page.current) {
      page.current = {
        crypto: globalThis.crypto,
        ReactNativeWebView: {
          postMessage: (data: string) =>
            mockWebView.props?.onMessage?.({ nativeEvent: { data } } as never),
        },
      };
      new Function('window', PAGE_SCRIPT)(page.current);
    }
    useImperativeHandle(ref as never, () => ({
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
});

const { subtle } = globalThis.crypto;

describe('the crypto engine host', () => {
  it('makes a key pair in the page and deciphers a token for it, once the page has loaded', async () => {
    render(<CryptoEngineHost />);
    const generated = cryptoEngine.generateKeyPair();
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

    await expect(waiting).rejects.toThrow('unmounted');
    await expect(cryptoEngine.generateKeyPair()).rejects.toThrow('not mounted');
  });
});
