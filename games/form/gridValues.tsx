// What lets a points list keep its rows still while the player types. The screen's points map
// changes with every keystroke, and so may the list's header (the screen draws it anew); a list
// given either as a new prop re-runs its row renderer for every mounted row. Instead the list
// publishes the map here after each draw and each row subscribes to the one value it shows, and
// the header reaches the list through a context, so the list's own props stay the same.
import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';

import type { SpecialPoints } from './types';

export interface PointsSource {
  /** The latest published points text of one box ("" when none). */
  valueOf: (selection: string) => string;
  subscribe: (listener: () => void) => () => void;
}

class PublishedPoints implements PointsSource {
  private points: SpecialPoints;
  private readonly listeners = new Set<() => void>();

  constructor(points: SpecialPoints) {
    this.points = points;
  }

  valueOf = (selection: string): string => this.points[selection] ?? '';

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  publish(points: SpecialPoints): void {
    if (points === this.points) return;
    this.points = points;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A source that follows `points` and keeps one identity for the life of the list. The map is
 * published once the list's draw is committed; rows drawn before that read the previous map and
 * are told of the new one at once.
 */
export function usePointsSource(points: SpecialPoints): PointsSource {
  const [source] = useState(() => new PublishedPoints(points));
  useLayoutEffect(() => source.publish(points), [source, points]);
  return source;
}

/** The points text of one box, redrawing its component only when that text changes. */
export function useBoxPoints(source: PointsSource, selection: string): string {
  return useSyncExternalStore(source.subscribe, () => source.valueOf(selection));
}

const HeaderContext = createContext<ReactElement | null>(null);

/** The list's `ListHeaderComponent`: one identity, drawing whatever header the provider holds. */
export function ListHeaderOutlet(): ReactElement | null {
  return useContext(HeaderContext);
}

/** Hands `header` to the `ListHeaderOutlet` of the list inside; a new header redraws it alone. */
export function ListHeaderProvider({
  header,
  children,
}: {
  header: ReactElement | null;
  children: ReactNode;
}) {
  return <HeaderContext.Provider value={header}>{children}</HeaderContext.Provider>;
}
