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
    for (const text of ['1', 'الرَّحْمَنُ', 'Ar-Rahman', 'The Most Merciful']) expect(first.getByText(text)).toBeOnTheScreen();
    const last = within(screen.getByTestId('allah-name-99'));
    for (const text of ['99', 'الصَّبُورُ', 'As-Sabur', 'The Patient']) expect(last.getByText(text)).toBeOnTheScreen();
  });

  it('cuts a meaning after two lines', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    const meaning = within(screen.getByTestId('allah-name-85')).getByText('The Lord of Majesty and Generosity');
    expect(meaning).toHaveProp('numberOfLines', 2);
    expect(meaning).toHaveProp('ellipsizeMode', 'tail');
  });

  it('draws the Arabic in the Arabic font family', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    expect(within(screen.getByTestId('allah-name-1')).getByText('الرَّحْمَنُ')).toHaveStyle({ fontFamily: 'Arabic' });
  });
});
