// Web-crypto engine: a hidden web view whose page holds the device's RSA key pair and runs the
// Web Crypto functions. Only the public key leaves the page. Mount CryptoEngineHost once, for
// the life of its readers: a request made while no host is mounted rejects at once, requests
// made before the page has loaded wait for it, and every request rejects after 60 s rather than
// wait for ever (or at once when the host unmounts).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isPageAddress, PAGE_BASE_URL, PAGE_HTML } from './page';
import { createWebViewEngine, type HostConnection } from './webViewEngine';

export type { CardToken, CryptoEngine } from './types';

const engine = createWebViewEngine({ timeoutMs: 60_000 });

export const cryptoEngine = engine.cryptoEngine;

export function CryptoEngineHost() {
  const webView = useRef<WebView>(null);
  const connection = useRef<HostConnection | null>(null);

  useEffect(() => {
    const current = engine.attach((script) => webView.current?.injectJavaScript(script));
    connection.current = current;
    return () => {
      current.detach();
      connection.current = null;
    };
  }, []);

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={webView}
        source={{ html: PAGE_HTML, baseUrl: PAGE_BASE_URL }}
        // The page is ours alone: it never navigates, opens nothing and reads no files.
        originWhitelist={[PAGE_BASE_URL]}
        onShouldStartLoadWithRequest={(request) => isPageAddress(request.url)}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        onLoad={() => connection.current?.pageLoaded()}
        onError={() => connection.current?.pageLost()}
        onContentProcessDidTerminate={() => {
          connection.current?.pageLost();
          webView.current?.reload();
        }}
        onRenderProcessGone={() => {
          connection.current?.pageLost();
          webView.current?.reload();
        }}
        onMessage={(event) => {
          if (isPageAddress(event.nativeEvent.url)) {
            connection.current?.received(event.nativeEvent.data);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { maxWidth: 0, maxHeight: 0, overflow: 'hidden' },
});
