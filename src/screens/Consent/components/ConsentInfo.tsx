import type { ConsentDetails } from '@/api/services/consents';

import { DetailRows } from './DetailRows';
import { InfoBox } from './InfoBox';

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** "accounts" reads "Accounts", "PAYMENTS" reads "Payments". */
function consentType(scope: unknown): string {
  const text = asText(scope);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Who asks: the provider, its site and app, and what kind of consent. */
export function ConsentInfo({ data }: { data: ConsentDetails }) {
  return (
    <InfoBox testID="ConsentInfo">
      <DetailRows
        rows={[
          ['TPP', asText(data.tppName)],
          ['TPP Website', asText(data.tppWebsite)],
          ['TPP App', asText(data.appName)],
          ['App Description', asText(data.appDescription)],
          ['Consent Type', consentType(data.scope)],
        ]}
      />
    </InfoBox>
  );
}
