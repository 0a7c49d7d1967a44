/*
 * Draws the menu of result charts and switches between that menu, the market list and the chart
 * views without a navigator. One state object holds the whole position: section, chosen market and
 * chart type. Presses and back steps change it through updater functions, and the render then
 * picks the first view whose condition matches, with the menu as the fallback. The child views get
 * the internal back step, while the menu itself gets the caller's `onBack`, so leaving the charts
 * is possible from the menu alone.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Market } from '../../api/types';
import { ScreenHeader } from '../../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../../theme';
import { JACKPOT_COLOR, JackpotChartScreen } from './JackpotChartScreen';
import { JodiChartScreen } from './JodiChartScreen';
import { MatkaGameListScreen } from './MatkaGameListScreen';
import { PanelChartScreen } from './PanelChartScreen';
import { StarlineChartScreen } from './StarlineChartScreen';

export interface ChartsScreenProps {
  onBack: () => void;
}

export interface ChartMenuItem {
  id: 'matka' | 'starline' | 'jackpot';
  title: string;
  subtitle: string;
  icon: string;
  color: string;
}

/**
 * The ids drive `openChartSection`: `starline` and `jackpot` double as section names, while
 * `matka` is translated. A new entry therefore needs a matching section and a branch in the
 * render, or its card would leave the menu on screen.
 */
export const CHART_MENU: readonly ChartMenuItem[] = [
  {
    id: 'matka',
    title: 'Matka Chart',
    subtitle: 'Jodi and Panel chart results',
    icon: '📊',
    color: colors.primary,
  },
  {
    id: 'starline',
    title: 'Starline Chart',
    subtitle: 'Starline Chart Date Time wise',
    icon: '⭐',
    color: colors.accent,
  },
  {
    id: 'jackpot',
    title: 'Jackpot Chart',
    subtitle: 'Jackpot Chart Date Time wise',
    icon: '🎰',
    color: JACKPOT_COLOR,
  },
];

/**
 * The empty string means the menu is showing. `matkaList` stays set while a jodi or panel chart is
 * open, because those charts are told apart by `ChartType`.
 */
export type ChartSection = '' | 'matkaList' | 'starline' | 'jackpot';
export type ChartType = '' | 'jodi' | 'panel';

/**
 * `market` matters only together with a non-empty `chartType`. It may keep an old value while the
 * list or the menu is showing.
 */
export interface ChartHubState {
  section: ChartSection;
  market: Market | null;
  chartType: ChartType;
}

export const INITIAL_CHART_HUB: ChartHubState = { section: '', market: null, chartType: '' };

/** A hub card opens its section; the Matka card opens the market list first. */
export function openChartSection(state: ChartHubState, id: ChartMenuItem['id']): ChartHubState {
  // `chartType` is carried over unchanged, so this relies on being called from the menu, where it
  // is empty. With a chart type still set, the market chart would win over the new section.
  return { ...state, section: id === 'matka' ? 'matkaList' : id };
}

/** The hub's own back step: a chart gives way to the market list, the list to the hub. */
export function chartHubBack(state: ChartHubState): ChartHubState {
  // The innermost step must be undone first. From section `matkaList` with a jodi chart open, the
  // first call clears `chartType` and shows the list, and the second clears `section` and shows
  // the menu.
  if (state.chartType) return { ...state, chartType: '' };
  // The market stays in the state here. It opens nothing by itself, since both market charts also
  // ask for a `chartType`.
  if (state.section === 'matkaList') return { ...state, section: '' };
  return { ...state, section: '', market: null };
}

interface HubCardProps {
  item: ChartMenuItem;
  onOpen: (id: ChartMenuItem['id']) => void;
}

/**
 * Memoised on `item` and `onOpen`. Both keep their identity between renders, as the items come
 * from a module constant and `open` has no dependencies.
 */
const HubCard = memo(function HubCard({ item, onOpen }: HubCardProps) {
  // The tile's background is the item's colour with `20` appended as hex alpha, 32 of 255 or about
  // 13% opacity: `#FF5722` becomes `#FF572220`. This needs colours written as six-digit hex.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={[styles.iconTile, { backgroundColor: `${item.color}20` }]}>
        <Text style={styles.icon}>{item.icon}</Text>
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{item.title}</Text>
        <Text style={styles.cardSubtitle}>{item.subtitle}</Text>
      </View>
      <Text style={[styles.chevron, { color: item.color }]}>›</Text>
    </Pressable>
  );
});

/** The entry to the result charts, with its own steps between the hub and the chart views. */
export function ChartsScreen({ onBack }: ChartsScreenProps) {
  const [state, setState] = useState<ChartHubState>(INITIAL_CHART_HUB);

  // `chartHubBack` is passed as the updater itself, so React gives it the latest state. The
  // callback needs no dependencies, and two quick presses undo two steps.
  const back = useCallback(() => setState(chartHubBack), []);
  const open = useCallback(
    (id: ChartMenuItem['id']) => setState((s) => openChartSection(s, id)),
    [],
  );
  // Market and chart type are set in one update, so no render sees a chart type without its
  // market. `section` stays `matkaList`, which is what brings the list back on the next back step.
  const selectJodi = useCallback(
    (market: Market) => setState((s) => ({ ...s, market, chartType: 'jodi' })),
    [],
  );
  const selectPanel = useCallback(
    (market: Market) => setState((s) => ({ ...s, market, chartType: 'panel' })),
    [],
  );
  const renderItem = useCallback<ListRenderItem<ChartMenuItem>>(
    ({ item }) => <HubCard item={item} onOpen={open} />,
    [open],
  );

  const { section, market, chartType } = state;
  // The `chartType` check is needed because the section is still `matkaList` while a market's
  // chart is open. Without it the list would hide the chart just chosen.
  if (section === 'matkaList' && !chartType) {
    return (
      <MatkaGameListScreen onBack={back} onSelectJodi={selectJodi} onSelectPanel={selectPanel} />
    );
  }
  // The check on `market` also narrows it from `Market | null`, as the chart requires a real
  // market.
  if (chartType === 'jodi' && market) return <JodiChartScreen market={market} onBack={back} />;
  if (chartType === 'panel' && market) return <PanelChartScreen market={market} onBack={back} />;
  if (section === 'starline') return <StarlineChartScreen onBack={back} />;
  if (section === 'jackpot') return <JackpotChartScreen onBack={back} />;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="GAME CHARTS" onBack={onBack} />
      <FlatList
        data={CHART_MENU}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <Text style={styles.lead}>Select a chart to view historical results</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  lead: { color: colors.textSecondary, fontSize: 14, marginBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardPressed: { opacity: 0.8 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  icon: { fontSize: 24 },
  cardText: { flex: 1 },
  cardTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  cardSubtitle: { color: colors.textSecondary, fontSize: 13, marginTop: spacing.xs },
  chevron: { fontSize: 28, fontWeight: '700', marginLeft: spacing.sm },
});
