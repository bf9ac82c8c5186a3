import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TwoColumnGrid } from '../two_column_grid';

const ITEMS = Array.from({ length: 99 }, (_, i) => i + 1);
const upTo = (n: number) => ITEMS.slice(0, n);

describe('TwoColumnGrid', () => {
  it.each([
    ['every cell in its first draw', undefined, ITEMS],
    ['the first screenful first, then every cell', 12, [...upTo(12), ...ITEMS]],
    ['an odd first count the same way', 5, [...upTo(5), ...ITEMS]],
  ])('draws %s, in order', async (_what, firstDrawn, cellsAsked) => {
    const asked: number[] = [];
    await render(
      <TwoColumnGrid
        items={ITEMS}
        margin={16}
        gap={12}
        aspectRatio={0.85}
        keyOf={(item) => item}
        firstDrawn={firstDrawn}
        renderCell={(item, cellStyle) => {
          asked.push(item);
          return (
            <Text key={item} style={cellStyle} testID={`cell-${item}`}>
              {String(item)}
            </Text>
          );
        }}
      />,
    );
    expect(asked).toEqual(cellsAsked);
    // Every cell ends in the tree, in order, for screen readers and the keyboard as much as for the eye.
    expect(screen.getAllByTestId(/^cell-\d+$/).map((cell) => cell.props.testID)).toEqual(
      ITEMS.map((item) => `cell-${item}`),
    );
  });
});
