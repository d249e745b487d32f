/*
 * Checks the illustration's height at several scroll offsets. Half-way to the centre gives half
 * the growth, 138 + 32 / 2 = 154, and offsets outside the range stay at 138.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { AnimatedImage } from './AnimatedImage';

describe('the plan illustration', () => {
  it.each([
    [330, 170],
    [165, 154],
    [0, 138],
    [-200, 138],
    [660, 138],
  ])('at offset %i of a centred 330 is %i high', (offset, height) => {
    const scrollX = makeMutable(offset);
    render(
      <AnimatedImage
        image={<View testID="picture" />}
        scrollX={scrollX}
        inputRange={[0, 330, 660]}
        width={217}
        minHeight={138}
        maxHeight={170}
      />,
    );
    // The animated size belongs to the wrapper, hence the climb from the picture.
    expect(screen.getByTestId('picture').parent?.parent).toHaveStyle({ width: 217, height });
  });
});
