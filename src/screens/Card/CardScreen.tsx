import { View, StyleSheet } from 'react-native';

import { useCards } from '@/hooks/useCards';

import { CardNew } from './CardNew';

/** The route "Card": the new issuer's card screen, behind the card list's load. */
export function CardScreen() {
  const { isLoading } = useCards();
  return (
    <View style={styles.fill} testID="Card">
      <CardNew parentLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
