// The points boxes of every pana, section by section: each group a badge with its digit and one
// box per pana. The list is drawn in windows of whole groups; its row renderer and its groups
// never change, and each box reads its own value from the published points map, so a keystroke
// redraws only the box typed into. The return key of a box moves to the next one, across groups.
import { memo, useCallback, useMemo } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import {
  ListHeaderOutlet,
  ListHeaderProvider,
  PointsGridCell,
  PointsGridSlot,
  useBoxChain,
  usePointsSource,
} from '../form';
import type { BoxChain, PointsGridCellProps, PointsSource, SpecialPoints } from '../form';
import { spacing } from '../../theme';
import type { SectionGroup } from './sections';
import { SectionHeader } from './SectionHeader';

interface SectionGroupViewProps {
  group: SectionGroup;
  source: PointsSource;
  onChange: (pana: string, text: string) => void;
  columns: 1 | 2;
  Cell: ComponentType<PointsGridCellProps>;
  chain: BoxChain;
}

const SectionGroupView = memo(function SectionGroupView({
  group,
  source,
  onChange,
  columns,
  Cell,
  chain,
}: SectionGroupViewProps) {
  return (
    <View style={styles.group} testID={`section-group-${group.section}`}>
      <SectionHeader section={group.section} />
      <View style={styles.cells}>
        {group.pannas.map((pana) => (
          <View key={pana} style={columns === 2 ? styles.half : styles.whole}>
            <PointsGridSlot
              selection={pana}
              source={source}
              onChange={onChange}
              Cell={Cell}
              chain={chain}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

export interface SectionGroupListProps {
  /** Built once per visit. */
  groups: readonly SectionGroup[];
  points: SpecialPoints;
  /** The points store's `changePoints`. */
  onChange: (pana: string, text: string) => void;
  /** Boxes to a row within a group. */
  columns: 1 | 2;
  /** Groups drawn at once; the rest follow in batches of the same size. */
  initialGroups: number;
  /** Drawn above the groups, scrolled with them. */
  header?: ReactElement;
  /**
   * "handled" (the usual): a tap on a button in the list acts at once while the number pad is
   * up. "never": that tap only closes the pad (a tap on another box still moves to it).
   */
  keyboardShouldPersistTaps?: 'handled' | 'never';
  /** A box of the caller's own in place of `PointsGridCell`, memoised the same way. */
  Cell?: ComponentType<PointsGridCellProps>;
}

export function SectionGroupList({
  groups,
  points,
  onChange,
  columns,
  initialGroups,
  header,
  keyboardShouldPersistTaps = 'handled',
  Cell = PointsGridCell,
}: SectionGroupListProps) {
  const source = usePointsSource(points);
  const order = useMemo(() => groups.flatMap((group) => group.pannas), [groups]);
  const chain = useBoxChain(order);
  const renderSectionGroup = useCallback<ListRenderItem<SectionGroup>>(
    ({ item }) => (
      <SectionGroupView
        group={item}
        source={source}
        onChange={onChange}
        columns={columns}
        Cell={Cell}
        chain={chain}
      />
    ),
    [source, onChange, columns, Cell, chain],
  );
  return (
    <ListHeaderProvider header={header ?? null}>
      <FlatList
        testID="section-groups"
        data={groups}
        renderItem={renderSectionGroup}
        keyExtractor={keyOf}
        ListHeaderComponent={header ? ListHeaderOutlet : undefined}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        initialNumToRender={initialGroups}
        maxToRenderPerBatch={initialGroups}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={header ? styles.listUnderHeader : styles.list}
      />
    </ListHeaderProvider>
  );
}

function keyOf(group: SectionGroup): string {
  return String(group.section);
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.md, paddingBottom: spacing.lg },
  // The header brings its own margins; the groups start a gap below it.
  listUnderHeader: { paddingBottom: spacing.lg },
  group: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  whole: { width: '100%', marginBottom: spacing.sm },
  half: { width: '48.5%', marginBottom: spacing.sm },
});
