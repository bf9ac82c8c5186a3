import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

interface TwoColumnGridProps<T> {
  items: readonly T[];
  /** Space around the grid and between its cells. */
  margin: number;
  gap: number;
  /** Width to height of a cell at the least; a cell grows taller when its content needs it (large text). */
  aspectRatio: number;
  keyOf: (item: T) => string | number;
  /** Draws one cell; its outermost view takes `cellStyle`, which gives it its half of the row and its shape. */
  renderCell: (item: T, cellStyle: StyleProp<ViewStyle>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws only this many cells at first and the rest at once after, as a transition (which yields to the
   * user's input): a long grid opens on its first screenful without waiting for the cells below it.
   */
  firstDrawn?: number;
}

/** Cells two to a row across the window's width; an odd last cell keeps an empty place beside it. */
export function TwoColumnGrid<T>({
  items,
  margin,
  gap,
  aspectRatio,
  keyOf,
  renderCell,
  style,
  firstDrawn,
}: TwoColumnGridProps<T>) {
  const cellWidth = (useWindowDimensions().width - 2 * margin - gap) / 2;
  const cellStyle = [styles.cell, { minHeight: cellWidth / aspectRatio }];
  const [allDrawn, setAllDrawn] = useState(firstDrawn === undefined);
  useEffect(() => {
    if (!allDrawn) startTransition(() => setAllDrawn(true));
  }, [allDrawn]);
  const drawn = allDrawn || firstDrawn === undefined ? items : items.slice(0, firstDrawn);
  const rows = drawn.flatMap((first, i) => (i % 2 === 0 ? [[first, drawn[i + 1]] as const] : []));
  return (
    <View style={[{ padding: margin, gap }, style]}>
      {rows.map(([first, second]) => (
        <View key={keyOf(first)} style={[styles.row, { gap }]}>
          {renderCell(first, cellStyle)}
          {second !== undefined ? renderCell(second, cellStyle) : <View style={cellStyle} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
