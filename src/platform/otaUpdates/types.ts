import type { ComponentType } from 'react';

export interface OverTheAirUpdates {
  /** Wraps the root component so that a newer script bundle is fetched at launch. */
  wrap(root: ComponentType): ComponentType;
}
