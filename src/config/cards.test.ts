/*
 * Pins the mapping of the legacy issuer's numeric codes to named states, the checks on the card
 * itself that come before it, and the overlapping groups of physical card states.
 */
import { cardStatus, mapCardStatus, physicalCardStatuses, statuses } from './cards';

describe('cardStatus', () => {
  // The rows take in both ends of the suspended range, 18 and 30, and its neighbours 17 and 31.
  // The text '1' fails the number check, while 1.5 passes it but matches no code.
  it.each([
    [1, 'active'],
    [2, 'active'],
    [14, 'active'],
    [16, 'active'],
    [34, 'active'],
    [3, 'notActivated'],
    [4, 'suspended'],
    [13, 'suspended'],
    [18, 'suspended'],
    [30, 'suspended'],
    [5, 'lost'],
    [7, 'inactive'],
    [17, 'inactive'],
    [31, 'inactive'],
    [33, 'inactive'],
    [0, 'statusNotDefined'],
    [35, 'statusNotDefined'],
    [-1, 'statusNotDefined'],
    [1.5, 'statusNotDefined'],
    ['1', 'statusNotDefined'],
    [undefined, 'statusNotDefined'],
    [null, 'statusNotDefined'],
  ])('%p is %s', (code, state) => {
    expect(cardStatus(code)).toBe(state);
  });

  it('never gives "notIssued" from a code', () => {
    // Tries the codes from -100 to 99; "notIssued" comes only from mapCardStatus, which reads the
    // issued flag.
    const states = new Set(Array.from({ length: 200 }, (_, code) => cardStatus(code - 100)));
    expect(states.has(statuses.notIssued)).toBe(false);
  });
});

describe('mapCardStatus', () => {
  it.each([
    ['no card', undefined, undefined],
    ['null', null, undefined],
    ['not issued, status 1', { issued: false, status: 1 }, 'notIssued'],
    ['issued missing', { status: 1 }, 'notIssued'],
    ['issued null', { issued: null, status: 1 }, 'notIssued'],
    ['issued, status 5', { issued: true, status: 5 }, 'lost'],
    ['issued, status 1', { issued: true, status: 1 }, 'active'],
    ['issued, text status', { issued: true, status: '1' }, 'statusNotDefined'],
  ])('%s', (_, card, state) => {
    expect(mapCardStatus(card)).toBe(state);
  });
});

describe('physicalCardStatuses', () => {
  // The groups overlap: CREATED belongs to both.
  it.each([
    ['CREATED', true, true],
    ['FROZEN', true, false],
    ['ACTIVE', true, false],
    ['PENDING', false, false],
    ['CANCELLED', false, false],
  ])('%s: active group %p, pending group %p', (state, active, pending) => {
    expect(physicalCardStatuses.ACTIVE.includes(state)).toBe(active);
    expect(physicalCardStatuses.PENDING.includes(state)).toBe(pending);
  });
});
