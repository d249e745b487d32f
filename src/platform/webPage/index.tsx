// An outside web page (the card issuer's 3-D Secure step) in a web view, reporting the address of
// every page it lands on. The page gets no bridge to the app: no messages, no injected script, no
// files, and it cannot open windows; links to other schemes (tel:, intent:) are not followed.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const WEB_SCHEMES = ['http://', 'https://'];

export function WebPageView({ url, onAddressChange, style, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, style]}
      testID={testID}
      originWhitelist={WEB_SCHEMES.map((scheme) => `${scheme}*`)}
      onShouldStartLoadWithRequest={({ url: next }) =>
        WEB_SCHEMES.some((scheme) => next.toLowerCase().startsWith(scheme))
      }
      onNavigationStateChange={({ url: address }) => onAddressChange(address)}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
