/*
 * Checks the placeholder's box, its gradient and the timing of its sweep. The helpers step down
 * from the box to the moving layer and read its current horizontal offset, while fake timers move
 * the animation by exact amounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import { Shimmer } from './Shimmer';
import { COLORS, WIDTH } from '../theme';

type Node = { props: Record<string, unknown>; children: unknown[] };

function box(): Node {
  return screen.getByTestId('shimmer') as unknown as Node;
}

function slider(): Node {
  return box().children[0] as Node;
}

function offset(): number {
  // Flattening merges the style array into one object; the translation is expected as the first
  // transform.
  const style = StyleSheet.flatten(slider().props.style as object) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

describe('Shimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Also puts back the spy on `Animated.loop`, which would otherwise leak into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no inputs', {}, { width: '100%', height: 15 }],
    ['w and h', { w: 120, h: 10 }, { width: 120, height: 10 }],
  ])('with %s is a clipped grey box sized %j', async (_, props, size) => {
    await render(<Shimmer {...props} />);
    expect(StyleSheet.flatten(box().props.style as object)).toMatchObject({
      ...size,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: '#E6E6E6',
    });
  });

  it('fills itself with a horizontal gradient of the shimmer colours', async () => {
    await render(<Shimmer />);
    const gradient = slider().children[0] as Node;
    expect(gradient.props).toMatchObject({
      colors: COLORS.colorShimmer.map((color) => processColor(color)),
      startPoint: [0, 0.5],
      endPoint: [1, 0.5],
    });
  });

  it('slides from one screen width left to one screen width right every second', async () => {
    await render(<Shimmer />);

    expect(offset()).toBeCloseTo(-WIDTH, 0);
    // Half of the 1000 ms sweep puts the offset near 0. At 980 ms it is about 0.96 of the width,
    // and at 1040 ms a new round has begun near -0.92. The loose bounds leave room for frame
    // steps.
    await act(() => jest.advanceTimersByTime(500));
    expect(Math.abs(offset())).toBeLessThan(WIDTH * 0.1);
    await act(() => jest.advanceTimersByTime(480));
    expect(offset()).toBeGreaterThan(WIDTH * 0.8);
    await act(() => jest.advanceTimersByTime(60));
    expect(offset()).toBeLessThan(-WIDTH * 0.8);
  });

  it('starts its loop on mount and stops it on unmount', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = await render(<Shimmer />);

    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    // Spying after the mount works because the component looks up `stop` on this same object when
    // it unmounts.
    const stop = jest.spyOn(animation, 'stop');
    expect(stop).not.toHaveBeenCalled();

    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
