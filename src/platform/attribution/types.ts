/** The card-order event: one per created card, sent with `value` 1. */
export interface CardOrderEvent {
  value: number;
}

export type AttributionStart = { started: true } | { started: false; reason: Error };

export interface Attribution {
  /** Starts the service at launch. Never rejects: the result says whether it started. */
  startAttribution(): Promise<AttributionStart>;
  /** Sends the card-order event; rejects when it cannot be sent. */
  logCardOrder(event: CardOrderEvent): Promise<void>;
}
