/*
 * Renders sections of transactions as a heading followed by its rows, in the order given, or an
 * empty-list text when there are no sections. Sorting and grouping must be done beforehand.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import type { TransactionSection, UnifiedTransaction } from '@/utils/transactions';

import { EmptyTransactionSectionList } from './EmptyTransactionSectionList';
import { TransactionItem } from './TransactionItem';
import { TransactionsSectionHeader } from './TransactionsSectionHeader';

interface TransactionsProps {
  transactions?: TransactionSection<UnifiedTransaction>[];
}

/** Short lists inside a scrolling page (at most five rows): every row drawn at once. */
export function Transactions({ transactions }: TransactionsProps) {
  // Covers both undefined and an empty array; isLoading is fixed to false, so a caller still
  // fetching has to show its own placeholder.
  if (!transactions?.length) {
    return (
      <EmptyTransactionSectionList
        text="Transactions will appear here"
        isLoading={false}
        isWithoutMargin
      />
    );
  }
  // Section titles are keys, so they must be unique in the list, as must ids within a section.
  return (
    <View>
      {transactions.map((section) => (
        <Fragment key={section.title}>
          <TransactionsSectionHeader title={section.title} />
          {section.data.map((transaction) => (
            <TransactionItem key={transaction.id} transaction={transaction} />
          ))}
        </Fragment>
      ))}
    </View>
  );
}
