import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import type * as Real from './index';

type WebViewProps = ComponentProps<typeof WebView>;
/**
 * Jest lifts the mock factory below above the imports and lets it use an outer variable only when
 * the name starts with "mock".
 */
const mockWebView: { props: WebViewProps | null } = { props: null };

jest.mock('react-native-webview', () => {
  function WebView(props: WebViewProps) {
    mockWebView.props = props;
    return null;
  }
  return { __esModule: true, default: WebView, WebView };
});

const { WebPageView } = jest.requireActual<typeof Real>('@/platform/webPage');

describe('the outside web page', () => {
  it('opens the page and reports the address of every page it lands on', () => {
    const onAddressChange = jest.fn();
    render(<WebPageView url="https://acs.issuer.test/3ds" onAddressChange={onAddressChange} />);
    const props = mockWebView.props!;

    expect(props.source).toEqual({ uri: 'https://acs.issuer.test/3ds' });
    props.onNavigationStateChange?.({ url: 'https://acs.issuer.test/3ds?step=2' } as never);
    props.onNavigationStateChange?.({ url: 'https://app.ombrix.test/done' } as never);

    expect(onAddressChange.mock.calls).toEqual([
      ['https://acs.issuer.test/3ds?step=2'],
      ['https://app.ombrix.test/done'],
    ]);
  });

  it.each([
    ['https://acs.issuer.test/next', true],
    ['HTTP://127.0.0.1:4020/x', true],
    ['tel:+441234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
  ])('follows a link to %s: %s', (url, followed) => {
    // The upper-case HTTP address is followed because the handler lower-cases an address before
    // comparing its start.
    render(<WebPageView url="https://acs.issuer.test/3ds" onAddressChange={jest.fn()} />);
    expect(mockWebView.props?.onShouldStartLoadWithRequest?.({ url } as never)).toBe(followed);
  });

  it('gives the page no bridge, files or windows', () => {
    render(<WebPageView url="https://acs.issuer.test/3ds" onAddressChange={jest.fn()} />);
    expect(mockWebView.props).toMatchObject({
      allowFileAccess: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    });
    expect(mockWebView.props?.onMessage).toBeUndefined();
    expect(mockWebView.props?.injectedJavaScript).toBeUndefined();
  });
});
