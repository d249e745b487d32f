import type { ReactNode } from 'react';

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return children;
}
