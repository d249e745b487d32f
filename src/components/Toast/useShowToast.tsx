import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';

import { failureText } from '@/utils/formatError';

import { CustomNotification } from './CustomNotification';
import type { NotificationType } from './CustomNotification';
import { useToastLayer } from './ToastHost';

export interface ShowToastOptions {
  /** Milliseconds an error toast stays. */
  errorDuration?: number;
  /** Milliseconds a success toast stays. */
  successDuration?: number;
  /** Called when a toast of this user has closed, however it closed. */
  onCloseComplete?: () => void;
}

export interface ShowToast {
  /** Shows the server's `errors` list of a failed HTTP call. */
  showApiError(error: unknown): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Closes every open toast of the app. */
  closeAllToasts(): void;
}

// A failure may be any value, so "none pending" needs a marker of its own.
const NO_FAILURE = Symbol('no failure');

interface Pending {
  failure: unknown;
  errorText: string;
  successText: string;
}

const AT_REST: Pending = { failure: NO_FAILURE, errorText: '', successText: '' };

/**
 * Toasts at the top of the screen. Each call only stores its value: the toast is shown after the
 * next render, so two equal calls in one handler give one toast.
 */
export function useShowToast({
  errorDuration = 15000,
  successDuration = 10000,
  onCloseComplete,
}: ShowToastOptions = {}): ShowToast {
  const layer = useToastLayer();
  const pending = useRef<Pending>(AT_REST);
  const [pass, requestPass] = useReducer((count: number) => count + 1, 0);

  const store = useCallback(<K extends keyof Pending>(kind: K, value: Pending[K]) => {
    if (Object.is(pending.current[kind], value)) return;
    pending.current = { ...pending.current, [kind]: value };
    requestPass();
  }, []);

  const schedule = useEffectEvent((text: string, type: NotificationType) => {
    const duration = type === 'error' ? errorDuration : successDuration;
    const onClose = onCloseComplete;
    // After this pass's close-all. Not cancelled with the screen: a toast outlives its screen.
    setTimeout(() => {
      const id = layer.show(
        <CustomNotification
          text={text}
          type={type}
          closeToast={() => {
            if (id !== undefined) layer.hide(id);
          }}
        />,
        { placement: 'top', duration, onClose },
      );
    }, 0);
  });

  const closeAll = useEffectEvent(() => layer.hideAll());

  // Also runs on the first draw: a screen that uses toasts opens with none left over.
  useEffect(() => {
    closeAll();
    const { failure, errorText, successText } = pending.current;
    // Reset, so the same value can be shown again by a later call.
    pending.current = AT_REST;
    if (failure !== NO_FAILURE) schedule(failureText(failure), 'error');
    if (errorText !== '') schedule(errorText, 'error');
    if (successText !== '') schedule(successText, 'success');
  }, [pass]);

  return useMemo(
    () => ({
      showApiError: (error: unknown) => store('failure', error),
      showError: (text: string) => store('errorText', text),
      showSuccess: (text: string) => store('successText', text),
      closeAllToasts: () => layer.hideAll(),
    }),
    [store, layer],
  );
}
