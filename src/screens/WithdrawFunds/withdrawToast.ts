import type { ShowToast } from '@/components/Toast';
import { createRequiredContext } from '@/providers/createRequiredContext';

/**
 * The withdrawal screen's toasts, given to both its views. A view's own toasts would be closed by
 * the other view opening (every user of toasts opens with none left over), and a withdrawal from
 * the form ends by turning to the pick: its toast must outlive that turn.
 */
export const [WithdrawToastProvider, useWithdrawToast] = createRequiredContext<ShowToast>(
  'useWithdrawToast is used outside the withdrawal screen',
);
