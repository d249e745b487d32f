/*
 * Checks the numbers behind the card's turn and what the card's front shows for each status. The
 * turn is tested as plain functions, the front by rendering it.
 */
import { render, screen } from '@testing-library/react-native';

import { CardFront } from './CardFront';
import { turnAngle, turnKeyframes } from './CardThumbnail';

describe('the turn', () => {
  // The scale peaks at 270 degrees, so 225, halfway there, gives 1.15. The faces swap between 270
  // and 300, which makes 285 an even 0.5 each. The rows for 120 and 400 pin the clamping to the
  // values at 180 and 360.
  it.each([
    [180, 0, 1, 1],
    [225, 0, 1, 1.15],
    [270, 0, 1, 1.3],
    [285, 0.5, 0.5, 1.3],
    [300, 1, 0, 1.3],
    [330, 1, 0, 1.15],
    [360, 1, 0, 1],
    [120, 0, 1, 1],
    [400, 1, 0, 1],
  ])('at %i degrees: front %p, back %p, scale %p', (angle, frontOpacity, backOpacity, scale) => {
    // Interpolated values are floating point, hence toBeCloseTo and not exact equality.
    const frame = turnKeyframes(angle);
    expect(frame.frontOpacity).toBeCloseTo(frontOpacity);
    expect(frame.backOpacity).toBeCloseTo(backOpacity);
    expect(frame.scale).toBeCloseTo(scale);
  });

  it('faces the back at 180 degrees and the front at 360', () => {
    expect([turnAngle(0), turnAngle(1)]).toEqual([180, 360]);
  });
});

describe('the card front', () => {
  it.each([
    ['ACTIVE', '535522******1234', '1234', false],
    ['FROZEN', '535522******1234', '1234', true],
    ['PENDING', '5663', null, false],
    ['NOT_AVAILABLE', '', '', false],
  ])('%s card: digits %p, frozen badge %p', (cardStatus, maskedPan, digits, frozen) => {
    render(<CardFront maskedPan={maskedPan} cardType="VIRTUAL" cardStatus={cardStatus} />);

    expect(screen.getByText('OMBRIX')).toBeOnTheScreen();
    const shown = screen.queryByTestId('CardFrontDigits');
    // A null in the table means the digits element must be missing altogether.
    if (digits === null) expect(shown).not.toBeOnTheScreen();
    else expect(shown).toHaveTextContent(new RegExp(`^${digits}$`));
    expect(screen.queryByText('Frozen') !== null).toBe(frozen);
  });
});
