import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

let shown: WebPageViewProps | null = null;

/**
 * Test controls: `url` is the page the mounted view opened (null with none mounted), and
 * `navigate(address)` lands the view on another page, as the page's own redirects would.
 */
export const fakeWebPage = {
  get url(): string | null {
    return shown?.url ?? null;
  },
  navigate(address: string) {
    if (!shown) throw new Error('no web page is shown');
    shown.onAddressChange(address);
  },
  reset() {
    shown = null;
  },
};

export function WebPageView(props: WebPageViewProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'WebPageView'} style={props.style} />;
}
