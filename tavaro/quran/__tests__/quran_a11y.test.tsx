import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { QuranReaderScreen } from '../quran_reader_screen';
import { QuranScreen } from '../quran_screen';

type Element = ReturnType<typeof screen.getByRole>;
const style = (element: Element) => StyleSheet.flatten(element.props.style);

const surahJson = (number: number, name: string, verseCount: number) => ({
  number,
  name,
  name_arabic: `اسم ${number}`,
  verses: Array.from({ length: verseCount }, (_, i) => ({
    number: i + 1,
    text: `آية ${i + 1}`,
    transliteration: `translit ${i + 1}`,
    translation: `meaning ${i + 1}`,
  })),
});

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function renderReader() {
  platformFakes().files.set('quran_selected.json', JSON.stringify([surahJson(18, 'Al-Kahf', 3)]));
  await renderScreen(<QuranReaderScreen route={{ key: 'reader', name: 'QuranReader', params: { index: 0 } }} />, {
    placement: 'pushed',
  });
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Quran reader for large text and screen readers', () => {
  it('keeps its bar 64 high until the title grows taller, then grows with it, the title never cut', async () => {
    await renderReader();
    const titleBlock = screen.getByText('3 Verses').parent!;
    const bar = titleBlock.parent!;
    expect(bar).toHaveStyle({ height: 64 });
    await fireEvent(titleBlock, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    expect(bar).toHaveStyle({ height: 64 });
    await fireEvent(titleBlock, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } });
    expect(bar).toHaveStyle({ height: 116 });
    expect(screen.getByText('Al-Kahf').props.numberOfLines).toBeUndefined();
  });

  it('gives the font-size slider its value', async () => {
    await renderReader();
    await fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
    await settle();
    const slider = screen.getByRole('adjustable', { name: 'Arabic text size' });
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 30.7 } });
    expect(screen.getByRole('adjustable')).toHaveProp('aria-valuenow', 30);
    expect(screen.getByRole('adjustable')).toHaveProp('aria-valuemin', 16);
    expect(screen.getByRole('adjustable')).toHaveProp('aria-valuemax', 48);
  });
});

describe('surah list', () => {
  it('gives each surah card a ripple and a number circle that grows round', async () => {
    platformFakes().files.set('quran_selected.json', JSON.stringify([surahJson(114, 'An-Nas', 6)]));
    await renderScreen(<QuranScreen />);
    await settle();
    const card = screen.getByRole('button', { name: /An-Nas/ });
    expect(card.props.nativeForegroundAndroid).toMatchObject({ type: 'RippleAndroid' });
    const circle = style(screen.getByText('114').parent!);
    expect(circle).toMatchObject({ minWidth: 40, aspectRatio: 1 });
    expect(circle.width).toBeUndefined();
  });
});
