import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { NamesOfAllahScreen } from '../names_of_allah_screen';

describe('names of Allah for large text and the keyboard', () => {
  it('keeps the name cards at their shape at least, caps the name and its transliteration at 1.3', async () => {
    await renderScreen(<NamesOfAllahScreen />, { placement: 'pushed' });
    const { width } = Dimensions.get('window');
    const card = StyleSheet.flatten(screen.getByTestId('allah-name-85').props.style);
    expect(card.aspectRatio).toBeUndefined();
    expect(card.minHeight).toBeCloseTo((width - 2 * 16 - 12) / 2 / 0.85);
    expect(screen.getByText('ذُو الْجَلَالِ وَالْإِكْرَامِ')).toHaveProp('maxFontSizeMultiplier', 1.3);
    expect(screen.getByText('Dhul-Jalali wal-Ikram')).toHaveProp('maxFontSizeMultiplier', 1.3);
    const meaning = screen.getByText('The Lord of Majesty and Generosity');
    expect(meaning.props.maxFontSizeMultiplier).toBeUndefined();
    expect(meaning).toHaveProp('numberOfLines', 2);
  });
});
