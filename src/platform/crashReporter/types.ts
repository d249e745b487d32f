import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface CrashReporter {
  /** Starts reporting; without a DSN in the build, reporting stays off. */
  start(): void;
  /** Wraps the root component so that uncaught render failures are reported. */
  wrap(root: ComponentType): ComponentType;
  /** Screen changes of this container become traced transactions. */
  registerNavigationContainer(ref: NavigationContainerRefWithCurrent<ParamListBase>): void;
  captureException(error: unknown): void;
}
