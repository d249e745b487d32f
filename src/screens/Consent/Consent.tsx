import { View } from 'react-native';

/** The open-banking consent screen opened by a "consent" deep link; filled in by its own flow. */
export function Consent() {
  return <View testID="consent-screen" />;
}
