// The points boxes of every pana, section by section: each group a badge with its digit and one
// box per pana. The list is drawn in windows of whole groups, a group redraws only when one of
// its own boxes changes, and within it only the changed cell redraws.
import { memo, useCallback } from 'react';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { PointsGridCell } from '../form';
import type { PointsGridCellProps, SpecialPoints } from '../form';
import { spacing } from '../../theme';
import type { SectionGroup } from './sections';
import { SectionHeader } from './SectionHeader';

interface SectionGroupViewProps {
  group: SectionGroup;
  points: SpecialPoints;
  onChange: (pana: string, text: string) => void;
  columns: 1 | 2;
  Cell: ComponentType<PointsGridCellProps>;
}

function sameGroupValues(prev: SectionGroupViewProps, next: SectionGroupViewProps): boolean {
  return (
    prev.group === next.group &&
    prev.onChange === next.onChange &&
    prev.columns === next.columns &&
    prev.Cell === next.Cell &&
    next.group.pannas.every((pana) => prev.points[pana] === next.points[pana])
  );
}

const SectionGroupView = memo(function SectionGroupView({
  group,
  points,
  onChange,
  columns,
  Cell,
}: SectionGroupViewProps) {
  return (
    <View style={styles.group} testID={`section-group-${group.section}`}>
      <SectionHeader section={group.section} />
      <View style={styles.cells}>
        {group.pannas.map((pana) => (
          <View key={pana} style={columns === 2 ? styles.half : styles.whole}>
            <Cell selection={pana} value={points[pana] ?? ''} onChange={onChange} />
          </View>
        ))}
      </View>
    </View>
  );
}, sameGroupValues);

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
  /** A box of the caller's own in place of `PointsGridCell`, memoised the same way. */
  Cell?: ComponentType<PointsGridCellProps>;
}

export function SectionGroupList({
  groups,
  points,
  onChange,
  columns,
  initialGroups,
  Cell = PointsGridCell,
}: SectionGroupListProps) {
  const renderSectionGroup = useCallback<ListRenderItem<SectionGroup>>(
    ({ item }) => (
      <SectionGroupView
        group={item}
        points={points}
        onChange={onChange}
        columns={columns}
        Cell={Cell}
      />
    ),
    [points, onChange, columns, Cell],
  );
  return (
    <FlatList
      testID="section-groups"
      data={groups}
      renderItem={renderSectionGroup}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialGroups}
      maxToRenderPerBatch={initialGroups}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.list}
    />
  );
}

function keyOf(group: SectionGroup): string {
  return String(group.section);
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: spacing.lg },
  group: { marginBottom: spacing.md },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  whole: { width: '100%', marginBottom: spacing.sm },
  half: { width: '48.5%', marginBottom: spacing.sm },
});
