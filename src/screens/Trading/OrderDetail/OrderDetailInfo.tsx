import { View } from 'react-native';

import { OrderDetailInfoItem, type OrderInfo } from './OrderDetailInfoItem';

/** The rows of an order, one line between each. */
export function OrderDetailInfo({ orderInfo }: { orderInfo: readonly OrderInfo[] }) {
  return (
    <View>
      {orderInfo.map((row, index) => (
        <OrderDetailInfoItem
          key={row.label}
          orderInfo={row}
          isLastElement={index === orderInfo.length - 1}
        />
      ))}
    </View>
  );
}
