import type { ReactNode } from 'react';

export function SCAProvider({ children }: { children: ReactNode }) {
  return children;
}
