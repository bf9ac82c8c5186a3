import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { NamesOfAllahScreen } from '../names_of_allah_screen';

describe('NamesOfAllahScreen', () => {
  it('shows 99 cards in order under its fixed title, with a back control', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    expect(screen.getByText('99 Names of Allah')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^allah-name-\d+$/).map((card) => card.props.testID)).toEqual(
      Array.from({ length: 99 }, (_, i) => `allah-name-${i + 1}`),
    );
    const first = within(screen.getByTestId('allah-name-1'));
    for (const text of ['1', 'الرَّحْمَنُ', 'Ar-Rahman', 'The Most Merciful'])
      expect(first.getByText(text)).toBeOnTheScreen();
    const last = within(screen.getByTestId('allah-name-99'));
    for (const text of ['99', 'الصَّبُورُ', 'As-Sabur', 'The Patient']) expect(last.getByText(text)).toBeOnTheScreen();
  });

  it('cuts a meaning after two lines', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    const meaning = within(screen.getByTestId('allah-name-85')).getByText('The Lord of Majesty and Generosity');
    expect(meaning).toHaveProp('numberOfLines', 2);
    expect(meaning).toHaveProp('ellipsizeMode', 'tail');
  });

  it('lets the last row scroll clear of the system bar', async () => {
    const safeArea = require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock };
    const usual = safeArea.useSafeAreaInsets.getMockImplementation();
    safeArea.useSafeAreaInsets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    try {
      await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
      const grid = screen.getByTestId('names-grid');
      expect(StyleSheet.flatten(grid.props.contentContainerStyle)).toMatchObject({ paddingBottom: 16 + 48 });
    } finally {
      safeArea.useSafeAreaInsets.mockImplementation(usual);
    }
  });

  it('draws the Arabic in the Arabic font family', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    expect(within(screen.getByTestId('allah-name-1')).getByText('الرَّحْمَنُ')).toHaveStyle({ fontFamily: 'Arabic' });
  });
});
