import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export interface AnimatedItemProps {
  /** Position in its list: the entry starts index × 100 ms after the row is drawn. */
  index: number;
  children: React.ReactNode;
}

/** A list row that fades in and rises 30 into place when it is first drawn. */
export function AnimatedItem({ index, children }: AnimatedItemProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(30));

  useEffect(() => {
    const delay = Math.max(0, index) * 100;
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, delay, useNativeDriver: true }),
      Animated.spring(translateY, { toValue: 0, friction: 8, delay, useNativeDriver: true }),
    ]);
    entry.start();
    return () => entry.stop();
    // The entry plays once per row, whatever index the row is given later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}
