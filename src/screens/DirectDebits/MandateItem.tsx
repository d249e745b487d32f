import { TransactionBase, TransactionImage } from '@/components/Transactions';
import type { Mandate } from '@/api/services/mandates';
import { currencyFormatter } from '@/utils/format';
import { mandateFrequencyText } from '@/utils/mandates';

export interface MandateItemProps {
  item: Mandate;
  /** The profile's `local_currency`. */
  currency: string;
}

/** One mandate in the list: merchant, how often, and the amount as the server gives it. */
export function MandateItem({ item, currency }: MandateItemProps) {
  return (
    <TransactionBase
      image={<TransactionImage description={item.merchantName} />}
      title={item.merchantName}
      description={mandateFrequencyText(item.collectionFrequency, item.createdAt)}
      amount={`${currencyFormatter(currency)}${String(item.collectionAmount)}`}
      highlightAmount={false}
    />
  );
}
