import { View } from 'react-native';

import { KEY_PADDING, keySide } from './keySize';

/** A blank square of a key's size. */
export function EmptyButton() {
  const side = keySide();
  return <View style={{ width: side, height: side, padding: KEY_PADDING }} />;
}
