import { Card } from './Card';

/** The route "CardLegacy" of the card stack. */
export function CardLegacy() {
  return <Card parentLoading={false} backButton />;
}
