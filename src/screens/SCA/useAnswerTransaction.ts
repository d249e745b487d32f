import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  approveTransaction,
  denyTransaction,
  type SCATransaction,
} from '@/api/services/cardPaymentApproval';
import { isSameTransaction, readActiveTransactionAgain } from '@/hooks/useGetActiveTransaction';

export interface AnswerCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  onSettled?: () => void;
}

/** The payment the customer answered is no longer the one pending; nothing was sent. */
export class PaymentChangedError extends Error {
  constructor() {
    super('The payment awaiting approval has changed.');
    this.name = 'PaymentChangedError';
  }
}

export interface Answer {
  /** The payment on the screen when the customer answered. */
  shown: SCATransaction;
  /** A code from the text message, for the server to check. */
  code?: string;
}

// The server answers for whichever payment is pending when the request arrives, so the answer
// goes only while that is still the payment the customer saw.
function useAnswer(send: (code?: string) => Promise<void>, callbacks: AnswerCallbacks) {
  const client = useQueryClient();
  return useMutation({
    // A texted code is not kept once the screen has gone.
    gcTime: 0,
    mutationFn: async ({ shown, code }: Answer) => {
      const pending = await readActiveTransactionAgain(client);
      if (!isSameTransaction(pending, shown)) throw new PaymentChangedError();
      await send(code);
    },
    onSuccess: () => callbacks.onSuccess?.(),
    onError: (error) => callbacks.onError?.(error),
    onSettled: () => callbacks.onSettled?.(),
  });
}

export function useApproveTransaction(callbacks: AnswerCallbacks = {}) {
  return useAnswer(approveTransaction, callbacks);
}

export function useDenyTransaction(callbacks: AnswerCallbacks = {}) {
  return useAnswer(() => denyTransaction(), callbacks);
}
