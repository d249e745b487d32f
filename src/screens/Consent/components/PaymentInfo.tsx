import type { ConsentDetails } from '@/api/services/consents';

import { DetailRows } from './DetailRows';
import { InfoBox } from './InfoBox';

export type PaymentInformation = NonNullable<ConsentDetails['paymentInformation']>;

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && value !== 0 ? String(value) : '';

/** The payment asked for; the identification is the six-character sort code, then the number. */
export function PaymentInfo({ data }: { data?: PaymentInformation }) {
  const identification = asText(data?.creditorAccount?.identification);
  return (
    <InfoBox testID="PaymentInfo">
      <DetailRows
        rows={[
          ['Identification', identification],
          ['Payee', asText(data?.creditorAccount?.name)],
          ['Payee Account', identification.slice(6)],
          ['Payee Sortcode', identification.slice(0, 6)],
          ['Amount', asText(data?.instructedAmount?.amount)],
          ['Currency', asText(data?.instructedAmount?.currency)],
        ]}
      />
    </InfoBox>
  );
}
