// Which card fills which slide and which physical panel shows: pure functions of the card list.
import type { UserCard } from '@/api/services/cards';
import { CardStatus, CardType, physicalCardStatuses } from '@/config/cards';

/** The id the card back reads as "no card", so no details are asked for it. */
export const PHYSICAL_PLACEHOLDER_ID = 'placeholder';

/** Stands in the physical slide whatever the user holds; never active, its digits never drawn. */
export const physicalPlaceholderCard = (): UserCard => ({
  id: PHYSICAL_PLACEHOLDER_ID,
  accountID: 'placeholder',
  productCode: 'placeholder',
  provider: 'MODULR',
  createdAt: 'placeholder',
  cardType: CardType.PHYSICAL,
  cardStatus: CardStatus.PENDING,
  maskedPan: '5663',
  cardHolder: 'placeholder',
  expiryDate: 'placeholder',
});

/** Stands for the virtual card the user does not have yet. */
export const virtualPlaceholderCard = (): UserCard => ({
  id: 'placeholder-virtual-card',
  accountID: 'placeholder',
  productCode: 'placeholder',
  provider: 'MODULR',
  createdAt: 'placeholder',
  cardType: CardType.VIRTUAL,
  cardStatus: CardStatus.NOT_AVAILABLE,
  maskedPan: '',
  cardHolder: 'placeholder',
  expiryDate: 'placeholder',
});

/** The first virtual card that is active or frozen; later ones and ended ones are not shown. */
export function findVirtualCard(cards: readonly UserCard[]): UserCard | undefined {
  return cards.find(
    (card) =>
      card.cardType === CardType.VIRTUAL &&
      (card.cardStatus === CardStatus.ACTIVE || card.cardStatus === CardStatus.FROZEN),
  );
}

/** The two slides: the virtual card or its placeholder, then the physical placeholder. */
export function cardSlides(cards: readonly UserCard[]): [UserCard, UserCard] {
  return [findVirtualCard(cards) ?? virtualPlaceholderCard(), physicalPlaceholderCard()];
}

/** The first physical card in a state of the active group; any other counts as none. */
export function findPhysicalCard(cards: readonly UserCard[]): UserCard | undefined {
  return cards.find(
    (card) =>
      card.cardType === CardType.PHYSICAL && physicalCardStatuses.ACTIVE.includes(card.cardStatus),
  );
}

export type PhysicalPanel = 'order' | 'activate' | 'manage';

export function physicalPanel(card: UserCard | undefined): PhysicalPanel {
  if (!card) return 'order';
  return physicalCardStatuses.PENDING.includes(card.cardStatus) ? 'activate' : 'manage';
}

/** "Virtual Card 1234": the kind and the masked number's last four characters. */
export function cardLabel(card: Pick<UserCard, 'cardType' | 'maskedPan'>): string {
  const kind = card.cardType === CardType.PHYSICAL ? 'Physical Card' : 'Virtual Card';
  return `${kind} ${lastFour(card.maskedPan)}`;
}

export const lastFour = (maskedPan: string) => maskedPan.slice(-4);

/** A blank after every run of four digits that has more behind it: 4, 4, 4, 3 for fifteen. */
export const groupInFours = (digits: string) => digits.replace(/(.{4})(?=.)/g, '$1 ');
