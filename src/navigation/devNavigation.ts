/** Devices have no page for a journey to drive: nothing to expose. */
export function exposeDevNavigation(): void {}
