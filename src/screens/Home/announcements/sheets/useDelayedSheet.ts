import { useCallback, useEffect, useRef, useState } from 'react';

export interface DelayedSheet {
  /** Drawn at all: from the trigger until the hide has finished. */
  mounted: boolean;
  visible: boolean;
  /** Hides the sheet; `then` runs once it has fully gone. */
  hide: (then?: () => void) => void;
  /** For the sheet's "hidden" callback: unmounts it and runs what `hide` was given. */
  onHidden: () => void;
}

/**
 * A sheet's life: mounted once `trigger` holds, visible `delayMs` later (even if the trigger has
 * lapsed meanwhile), hidden by its own controls, unmounted when the hide has finished.
 */
export function useDelayedSheet(trigger: boolean, delayMs: number): DelayedSheet {
  const [mounted, setMounted] = useState(false);
  const [visible, setVisible] = useState(false);
  const afterHide = useRef<(() => void) | undefined>(undefined);

  if (trigger && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
  }, [mounted, delayMs]);

  const hide = useCallback((then?: () => void) => {
    afterHide.current = then;
    setVisible(false);
  }, []);

  const onHidden = useCallback(() => {
    const then = afterHide.current;
    afterHide.current = undefined;
    setMounted(false);
    then?.();
  }, []);

  return { mounted, visible, hide, onHidden };
}
