import type { ReactNode } from 'react';

export function MaintenanceGuard({ children }: { children: ReactNode }) {
  return children;
}
