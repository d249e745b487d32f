/*
 * Checks that the title is exposed as a header and that an empty or absent title leaves no output,
 * not even the padded box.
 */
import { render, screen } from '@testing-library/react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedScreenTitle } from './AnimatedScreenTitle';

/**
 * The animated style comes from a hook, which must run inside a component.
 */
function Faded({ title }: { title?: string }) {
  const opacity = useAnimatedStyle(() => ({ opacity: 0.5 }));
  return <AnimatedScreenTitle title={title} animatedOpacity={opacity} />;
}

describe('AnimatedScreenTitle', () => {
  it('shows its title', () => {
    render(<Faded title="Cards" />);
    expect(screen.getByRole('header', { name: 'Cards' })).toBeOnTheScreen();
  });

  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('draws nothing with %s', (_, title) => {
    render(<Faded title={title} />);
    expect(screen.toJSON()).toBeNull();
  });
});
