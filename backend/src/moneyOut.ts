// The demo data of money leaving the account: direct-debit mandates merchants hold, saved
// withdrawal recipients and the withdrawals sent.

export interface Mandate {
  id: string;
  merchantName: string;
  /** "W", "M", "Q" or "Y". */
  collectionFrequency: string;
  /** Major units of the account currency. */
  collectionAmount: number;
  createdAt: string;
  type: 'OUTBOUND';
  status: 'ACTIVE';
}

/** A recipient as stored and listed: snake-case details. */
export interface WithdrawalMethod {
  id: number;
  details: {
    first_name?: string;
    last_name?: string;
    nickname: string;
    sort_code?: string;
    account_number?: string;
    iban?: string;
  };
  created_at: string;
}

export interface Withdrawal {
  id: string;
  amount: number;
  withdrawal_method_id: number;
  created_at: string;
}

export interface MoneyOut {
  mandates: Mandate[];
  withdrawalMethods: WithdrawalMethod[];
  withdrawals: Withdrawal[];
}

/** A customer keeps at most this many recipients. */
export const MAX_WITHDRAWAL_METHODS = 3;

/** Onboarded customers have a few mandates; nobody has saved a recipient yet. */
export function demoMoneyOut(
  short: string,
  onboarded: boolean,
  at: (daysAgo: number) => string,
): MoneyOut {
  const mandates: Mandate[] = onboarded
    ? [
        mandate(`mandate-${short}-1`, 'City Gym', 'M', 29.99, at(75)),
        mandate(`mandate-${short}-2`, 'Daily Courier', 'W', 4.5, at(40)),
        mandate(`mandate-${short}-3`, 'Home Insurance Co', 'Y', 180, at(300)),
      ]
    : [];
  return { mandates, withdrawalMethods: [], withdrawals: [] };
}

function mandate(
  id: string,
  merchantName: string,
  collectionFrequency: string,
  collectionAmount: number,
  createdAt: string,
): Mandate {
  return {
    id,
    merchantName,
    collectionFrequency,
    collectionAmount,
    createdAt,
    type: 'OUTBOUND',
    status: 'ACTIVE',
  };
}
