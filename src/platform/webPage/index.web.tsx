// The web preview shows the outside page in a sandboxed frame: it may run its scripts and post
// its forms, never navigate the app's window or open others. A cross-origin frame's address
// cannot be read, so the page reports it itself by posting { type: "page-address", href } to its
// parent; a report counts only from this frame and only for an address of the origin the
// browser says sent it, so a page can name no other site's address.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const ADDRESS_MESSAGE = 'page-address';

function originOf(href: string): string | null {
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function WebPageView({ url, onAddressChange, style, testID }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onAddressChange);
  useEffect(() => {
    report.current = onAddressChange;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, href } = data as { type?: unknown; href?: unknown };
      if (type !== ADDRESS_MESSAGE || typeof href !== 'string') return;
      if (originOf(href) !== event.origin) return;
      report.current(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: '3-D Secure',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
        // A frame of the app's own origin can be read; any other throws and reports itself.
        onLoad: () => {
          try {
            const href = frame.current?.contentWindow?.location.href;
            if (href && href !== 'about:blank') report.current(href);
          } catch {
            // Cross-origin: the page's own report above.
          }
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
