/*
 * Checks the pure choices made from a card list: which card fills the first slide, which physical
 * card counts and which panel it leads to, and how numbers and labels are written. A small builder
 * makes cards that differ in id, type and status, and tables run each rule over them. No rendering
 * or server is involved.
 */
import type { UserCard } from '@/api/services/cards';

import { cardLabel, cardSlides, findPhysicalCard, groupInFours, physicalPanel } from './cardModel';

/**
 * The masked number ends in the id's last four characters, padded with zeros: "v1234" gives "1234"
 * and "v1" gives "00v1". The label cases below rely on this.
 */
const card = (id: string, cardType: UserCard['cardType'], cardStatus: string): UserCard => ({
  id,
  accountID: 'account-1',
  productCode: 'code',
  provider: 'MODULR',
  createdAt: '2026-01-01',
  cardType,
  cardStatus,
  maskedPan: `535522******${id.slice(-4).padStart(4, '0')}`,
  cardHolder: 'Ada Lovelace',
  expiryDate: '2029-05',
});

describe('cardSlides', () => {
  // The third column is the id expected on slide 0. An expired card is passed over for a frozen
  // one behind it, so the search looks at state as well as order.
  it.each([
    ['no card', [], 'placeholder-virtual-card'],
    ['an active virtual card', [card('v1', 'VIRTUAL', 'ACTIVE')], 'v1'],
    ['a frozen virtual card', [card('v1', 'VIRTUAL', 'FROZEN')], 'v1'],
    ['a lost virtual card', [card('v1', 'VIRTUAL', 'LOST')], 'placeholder-virtual-card'],
    ['a pending virtual card', [card('v1', 'VIRTUAL', 'PENDING')], 'placeholder-virtual-card'],
    [
      'two active virtual cards',
      [card('v1', 'VIRTUAL', 'ACTIVE'), card('v2', 'VIRTUAL', 'ACTIVE')],
      'v1',
    ],
    [
      'an expired card before a frozen one',
      [card('v1', 'VIRTUAL', 'EXPIRED'), card('v2', 'VIRTUAL', 'FROZEN')],
      'v2',
    ],
    [
      'only an active physical card',
      [card('p1', 'PHYSICAL', 'ACTIVE')],
      'placeholder-virtual-card',
    ],
  ])('%s: slide 0 is %s, slide 1 the physical placeholder', (_, cards, first) => {
    // The physical slide is the same placeholder for each list, even when an active physical card
    // is held.
    const [virtual, physical] = cardSlides(cards);
    expect(virtual.id).toBe(first);
    expect(physical).toMatchObject({ id: 'placeholder', cardStatus: 'PENDING', maskedPan: '5663' });
  });

  it('gives the virtual placeholder as the app marks it', () => {
    expect(cardSlides([])[0]).toMatchObject({
      cardType: 'VIRTUAL',
      cardStatus: 'NOT_AVAILABLE',
      maskedPan: '',
    });
  });
});

/**
 * Name, held cards, expected panel and the id of the card found, undefined when none counts.
 */
type PanelCase = [string, UserCard[], string, string | undefined];

describe('physical panel', () => {
  // The mapped rows declare PanelCase as their return type; otherwise TypeScript would infer plain
  // arrays instead of tuples. CANCELLED before CREATED shows that an ended card does not hide a
  // later one.
  it.each<PanelCase>([
    ['none', [], 'order', undefined],
    ...['LOST', 'EXPIRED', 'REPLACED', 'CANCELLED', 'INACTIVE', 'PENDING'].map(
      (state): PanelCase => [`only ${state}`, [card('p1', 'PHYSICAL', state)], 'order', undefined],
    ),
    ...['COLLECTING_FEE', 'ENQUEUED', 'CREATING', 'CREATED'].map((state): PanelCase => [
      state,
      [card('p1', 'PHYSICAL', state)],
      'activate',
      'p1',
    ]),
    ['ACTIVE', [card('p1', 'PHYSICAL', 'ACTIVE')], 'manage', 'p1'],
    ['FROZEN', [card('p1', 'PHYSICAL', 'FROZEN')], 'manage', 'p1'],
    [
      'CANCELLED then CREATED',
      [card('p1', 'PHYSICAL', 'CANCELLED'), card('p2', 'PHYSICAL', 'CREATED')],
      'activate',
      'p2',
    ],
    ['a virtual card only', [card('v1', 'VIRTUAL', 'ACTIVE')], 'order', undefined],
  ])('%s: %s', (_, cards, panel, id) => {
    // The two functions are run in sequence as a caller would: the card found, or undefined,
    // decides the panel.
    const physical = findPhysicalCard(cards);
    expect(physical?.id).toBe(id);
    expect(physicalPanel(physical)).toBe(panel);
  });
});

describe('texts', () => {
  // A blank comes only where more digits follow, so "1234" gets none at its end, and 19 digits end
  // in a group of three.
  it.each([
    ['5355221234561234', '5355 2212 3456 1234'],
    ['535522123456123', '5355 2212 3456 123'],
    ['5355221234561234567', '5355 2212 3456 1234 567'],
    ['123', '123'],
    ['1234', '1234'],
    ['', ''],
  ])('%s groups as %s', (digits, grouped) => {
    expect(groupInFours(digits)).toBe(grouped);
  });

  // Only PHYSICAL changes the wording, so a LEGACY card is labelled as a virtual one.
  it.each([
    [card('v1234', 'VIRTUAL', 'ACTIVE'), 'Virtual Card 1234'],
    [card('p9876', 'PHYSICAL', 'ACTIVE'), 'Physical Card 9876'],
    [card('l0001', 'LEGACY', 'ACTIVE'), 'Virtual Card 0001'],
  ])('label of %#', (given, label) => {
    expect(cardLabel(given)).toBe(label);
  });
});
