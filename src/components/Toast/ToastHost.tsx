import { createContext, isValidElement, useContext, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import ToastContainer from 'react-native-toast-notifications';
import type { ToastOptions } from 'react-native-toast-notifications';

type LayerToast = ToastContainer['state']['toasts'][number];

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

let lastToastNumber = 0;

/**
 * The library's container with every change applied to the latest list. Its own changes build on
 * the last committed list, so two toasts opened in one frame kept only the second, and a closed
 * toast dropped by a later one never reported its close.
 */
class LayerContainer extends ToastContainer {
  show = (message: LayerToast['message'], options: ToastOptions = {}): string => {
    lastToastNumber += 1;
    const id = options.id ?? `toast-${lastToastNumber}`;
    const toast: LayerToast = {
      id,
      message,
      open: true,
      onDestroy: () => {
        options.onClose?.();
        this.setState(({ toasts }) => ({ toasts: toasts.filter((t) => t.id !== id) }));
      },
      onHide: () => this.hide(id),
      ...this.props,
      ...options,
    };
    this.setState(({ toasts }) => ({ toasts: [toast, ...toasts] }));
    return id;
  };

  hide = (id: string) => {
    this.setState(({ toasts }) => ({
      toasts: toasts.map((t) => (t.id === id ? { ...t, open: false } : t)),
    }));
  };

  hideAll = () => {
    this.setState(({ toasts }) => ({ toasts: toasts.map((t) => ({ ...t, open: false })) }));
  };
}

function drawToast({ message }: LayerToast) {
  return isValidElement(message) ? message : <Text>{message}</Text>;
}

/** The one app-wide toast layer, drawn above `children`. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const containerRef = useRef<LayerContainer>(null);
  // Calls reach the container at call time, so users may call from their first effects.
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
      <LayerContainer ref={containerRef} renderToast={drawToast} swipeEnabled={false} />
    </ToastLayerContext>
  );
}

export function useToastLayer(): ToastLayer {
  return useContext(ToastLayerContext);
}
