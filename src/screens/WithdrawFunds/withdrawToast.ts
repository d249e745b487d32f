import { createContext, useContext } from 'react';

import type { ShowToast } from '@/components/Toast';

const WithdrawToastContext = createContext<ShowToast | null>(null);

/** Gives both views the toasts of the withdrawal screen. */
export const WithdrawToastProvider = WithdrawToastContext.Provider;

/**
 * The withdrawal screen's toasts. A view's own toasts would be closed by the other view opening
 * (every user of toasts opens with none left over), and a withdrawal from the form ends by
 * turning to the pick: its toast must outlive that turn.
 */
export function useWithdrawToast(): ShowToast {
  const toast = useContext(WithdrawToastContext);
  if (!toast) throw new Error('useWithdrawToast is used outside the withdrawal screen');
  return toast;
}
