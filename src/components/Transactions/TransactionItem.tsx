/*
 * Maps a unified transaction record to the props of TransactionBase, working out the title, local
 * time, amount text and optional TVL line on the way.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';
import { memo } from 'react';

import { getTitleFromTransactionType, type UnifiedTransaction } from '@/utils/transactions';

import { prepareAmount } from './prepareAmount';
import { TransactionBase } from './TransactionBase';
import { TransactionImage } from './TransactionImage';

interface TransactionItemProps {
  transaction: UnifiedTransaction;
}

/**
 * Uses || rather than ??, so empty strings also fall through to the next name, ending at the title
 * of the type.
 */
function rowTitle({ name, clean_description, description, type }: UnifiedTransaction): string {
  return name || clean_description || description || getTitleFromTransactionType(type);
}

/**
 * Gives the stored string with its unit, not a reformatted number: '2.5' becomes '2.5 TVL', while
 * '0.00' gives nothing.
 */
function tvlText(tvlAmount: string): string | undefined {
  if (!tvlAmount) return undefined;
  try {
    return new Decimal(tvlAmount).greaterThan(0) ? `${tvlAmount} TVL` : undefined;
  } catch {
    // Decimal throws on text that is not a number, such as 'n/a'; the row then just omits the
    // line.
    return undefined;
  }
}

/** One row of a transaction list; drawn again only when its record changes. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
}: TransactionItemProps) {
  // Also handed to the picture, so a fallback tile is chosen from the same words the row shows.
  const title = rowTitle(transaction);
  return (
    <TransactionBase
      image={
        <TransactionImage
          iconUrl={transaction.icon_url}
          type={transaction.type}
          description={title}
        />
      }
      title={title}
      description={format(parseISO(transaction.date), 'HH:mm')}
      amount={prepareAmount(transaction.currency, transaction.amount, transaction.is_debit)}
      // Deliberately the stored amount alone: a debit sent as a positive amount is highlighted.
      highlightAmount={transaction.amount > 0}
      amountSecondary={tvlText(transaction.tvl_amount)}
      amountLabel={transaction.status ?? undefined}
    />
  );
});
