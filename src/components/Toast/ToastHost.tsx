import { createContext, isValidElement, useContext, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import ToastContainer from 'react-native-toast-notifications';
import type { ToastOptions } from 'react-native-toast-notifications';

type ToastProps = Parameters<NonNullable<ToastContainer['props']['renderToast']>>[0];

export interface ToastLayer {
  /** Shows `content` as drawn; gives the toast's identity, or undefined without a host. */
  show(content: ReactElement, options: ToastOptions): string | undefined;
  hide(id: string): void;
  hideAll(): void;
}

const noLayer: ToastLayer = {
  show: () => undefined,
  hide: () => undefined,
  hideAll: () => undefined,
};

const ToastLayerContext = createContext<ToastLayer>(noLayer);

function drawToast({ message }: ToastProps) {
  return isValidElement(message) ? message : <Text>{message}</Text>;
}

/** The one app-wide toast layer, drawn above `children`. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const containerRef = useRef<ToastContainer>(null);
  // Calls go to the container at call time, so users may call from their first effects.
  const layer = useMemo<ToastLayer>(
    () => ({
      show: (content, options) => containerRef.current?.show(content, options),
      hide: (id) => containerRef.current?.hide(id),
      hideAll: () => containerRef.current?.hideAll(),
    }),
    [],
  );
  return (
    <ToastLayerContext value={layer}>
      {children}
      <ToastContainer ref={containerRef} renderToast={drawToast} swipeEnabled={false} />
    </ToastLayerContext>
  );
}

export function useToastLayer(): ToastLayer {
  return useContext(ToastLayerContext);
}
