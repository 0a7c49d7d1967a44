/*
 * Renders AnimatedItem at several row indexes and checks the options it hands to Animated.timing
 * and Animated.spring.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AnimatedItem } from './AnimatedItem';

afterEach(() => jest.restoreAllMocks());

describe('AnimatedItem', () => {
  // The entry delay grows by 100 ms a row, and row 20 at 2000 ms shows no cap up to there.
  it.each([
    [0, 0],
    [3, 300],
    [20, 2000],
  ])('row %i starts its entry after %i ms, on the native driver', (index, delay) => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <AnimatedItem index={index}>
        <Text>row</Text>
      </AnimatedItem>,
    );
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 1,
      duration: 500,
      delay,
      useNativeDriver: true,
    });
    expect(spring).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0,
      friction: 8,
      delay,
      useNativeDriver: true,
    });
  });
});
