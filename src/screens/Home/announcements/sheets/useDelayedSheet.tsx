import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface DelayedSheet {
  /** Drawn at all: from the trigger until the hide has finished. */
  mounted: boolean;
  visible: boolean;
  /** Hides the sheet; `then` runs once it has fully gone. */
  hide: (then?: () => void) => void;
  /** For the sheet's "hidden" callback: unmounts it and runs what `hide` was given. */
  onHidden: () => void;
}

type Occupant = [string | null, Dispatch<SetStateAction<string | null>>];

// Sheets under one turn-taking scope show one at a time: a sheet that is due waits until the one
// on screen has fully hidden (a phone presents one sheet window at a time).
const Turns = createContext<Occupant | null>(null);

/** Gives the sheets inside it turns. */
export function SheetTurns({ children }: { children: ReactNode }) {
  const occupant = useState<string | null>(null);
  return <Turns value={occupant}>{children}</Turns>;
}

/**
 * A sheet's life: mounted once `trigger` holds, visible `delayMs` later (even if the trigger has
 * lapsed meanwhile) and, inside a turn-taking scope, once no other sheet is on screen; hidden by
 * its own controls, unmounted when the hide has finished.
 */
export function useDelayedSheet(trigger: boolean, delayMs: number): DelayedSheet {
  const id = useId();
  const turns = useContext(Turns);
  const [mounted, setMounted] = useState(false);
  const [due, setDue] = useState(false);
  const [closing, setClosing] = useState(false);
  const afterHide = useRef<(() => void) | undefined>(undefined);

  if (trigger && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => clearTimeout(timer);
  }, [mounted, delayMs]);

  const [occupant, setOccupant] = turns ?? [null, undefined];
  useEffect(() => {
    if (due && !closing && occupant === null) setOccupant?.((current) => current ?? id);
  }, [due, closing, occupant, setOccupant, id]);

  const hide = useCallback((then?: () => void) => {
    afterHide.current = then;
    setClosing(true);
  }, []);

  const onHidden = useCallback(() => {
    const then = afterHide.current;
    afterHide.current = undefined;
    setMounted(false);
    setDue(false);
    setClosing(false);
    setOccupant?.((current) => (current === id ? null : current));
    then?.();
  }, [setOccupant, id]);

  const myTurn = turns === null || occupant === id;
  return { mounted, visible: mounted && due && !closing && myTurn, hide, onHidden };
}
