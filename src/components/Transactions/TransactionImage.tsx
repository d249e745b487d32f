import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { getTransactionIconModulr } from '@/utils/transactions';

interface TransactionImageProps {
  iconUrl?: string;
  type?: string;
  description?: string;
}

/** A row's picture: the merchant's own (vector or bitmap), else the tile of its type. */
export const TransactionImage = memo(function TransactionImage({
  iconUrl,
  type,
  description,
}: TransactionImageProps) {
  // A picture that cannot be fetched leaves its place empty rather than reporting an error.
  const [failed, setFailed] = useState(false);

  if (!iconUrl) return getTransactionIconModulr(type ?? '', description ?? '');
  if (iconUrl.includes('.svg')) {
    return (
      <View style={styles.box} testID="transaction-picture-vector">
        {failed ? null : (
          <SvgUri uri={iconUrl} width="100%" height="100%" onError={() => setFailed(true)} />
        )}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: iconUrl }}
      cachePolicy="memory-disk"
      style={[styles.box, styles.centred]}
      testID="transaction-picture-bitmap"
    />
  );
});

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 12, overflow: 'hidden', marginRight: 16 },
  centred: { alignSelf: 'center' },
});
