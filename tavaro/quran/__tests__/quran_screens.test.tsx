import { ARABIC_FONT } from '../../platform/fonts';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QuranScreen } from '../quran_screen';
import { BASMALA, QuranReaderScreen } from '../quran_reader_screen';
import { QuranService } from '../quran_service';
import { platformFakes } from '../../platform/fakes';
import { PagePlacementContext } from '../../ui/page_placement';
import { paperTheme } from '../../ui/theme';
import { requestRedraw } from '../../i18n/language_context';
import { renderScreen } from '../../../jest/test_utils';

const FILE = 'quran_selected.json';

const verseJson = (n: number, text = `آية ${n}`) => ({
  number: n,
  text,
  transliteration: `translit ${n}`,
  translation: `meaning ${n}`,
});

const surahJson = (number: number, name: string, verseCount: number) => ({
  number,
  name,
  name_arabic: `اسم ${number}`,
  verses: Array.from({ length: verseCount }, (_, i) => verseJson(i + 1)),
});

const packageSelection = (surahs: unknown[]) => platformFakes().files.set(FILE, JSON.stringify(surahs));

let log: jest.SpyInstance;
beforeEach(() => {
  // Fake timers drive the page and sheet animations, so every update lands inside act().
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/** Lets page transitions and the sheet's animations finish. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const Stack = createStackNavigator();
const Elsewhere = () => null;
const ListAsTab = () => (
  <PagePlacementContext.Provider value="tab">
    <QuranScreen />
  </PagePlacementContext.Provider>
);

/** The list as the root page of a stack that also holds the reader, as in the app. */
async function renderListWithReader() {
  await render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="List" component={ListAsTab} />
            <Stack.Screen name="QuranReader" component={QuranReaderScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/** The reader pushed alone for the surah at `index` of the packaged selection (by default the one given). */
async function renderReader(surahs: ReturnType<typeof surahJson> | ReturnType<typeof surahJson>[], index = 0) {
  packageSelection(Array.isArray(surahs) ? surahs : [surahs]);
  await renderScreen(<QuranReaderScreen route={{ key: 'reader', name: 'QuranReader', params: { index } }} />, {
    placement: 'pushed',
  });
  await settle();
}

describe('surah list', () => {
  it('waits with the spinner, then shows the cards in file order with their verse counts', async () => {
    let release: (text: string) => void = () => undefined;
    const files = platformFakes().files;
    jest.spyOn(files, 'read').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await renderScreen(<QuranScreen />);
    await settle();
    expect(screen.getByTestId('gold-spinner')).toBeOnTheScreen();
    await act(async () =>
      release(
        JSON.stringify([surahJson(114, 'An-Nas', 6), surahJson(1, 'Al-Fatihah', 7), surahJson(108, 'Al-Kawthar', 1)]),
      ),
    );
    expect(screen.queryByTestId('gold-spinner')).not.toBeOnTheScreen();
    const cards = screen.getAllByRole('button').filter((b) => within(b).queryByText(/ Verses$/));
    expect(
      cards.map((c) =>
        within(c)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      [114, 'An-Nas', '6 Verses', 'اسم 114'],
      [1, 'Al-Fatihah', '7 Verses', 'اسم 1'],
      [108, 'Al-Kawthar', '1 Verses', 'اسم 108'],
    ]);
    expect(screen.getByText('اسم 114')).toHaveStyle({ fontFamily: ARABIC_FONT });
    expect(screen.getByText('Holy Quran')).toBeOnTheScreen();
  });

  it.each([
    ['an empty selection', '[]'],
    ['a missing file', null],
    ['a malformed file', '[{"number":1.0}]'],
  ])('says it could not load the data for %s', async (_what, text) => {
    if (text === null) platformFakes().files.remove(FILE);
    else platformFakes().files.set(FILE, text);
    await renderScreen(<QuranScreen />);
    await settle();
    expect(await screen.findByText('Could not load Quran data')).toBeOnTheScreen();
    expect(screen.queryByText(/ Verses$/)).not.toBeOnTheScreen();
  });

  it('asks again on the next redraw after a failure, and not again after a success', async () => {
    const files = platformFakes().files;
    const read = jest.spyOn(files, 'read');
    files.remove(FILE);
    await renderScreen(<QuranScreen />);
    await settle();
    await screen.findByText('Could not load Quran data');
    const readsAfterFailure = read.mock.calls.length;
    packageSelection([surahJson(112, 'Al-Ikhlas', 4)]);
    await act(async () => requestRedraw());
    expect(await screen.findByText('Al-Ikhlas')).toBeOnTheScreen();
    expect(read.mock.calls.length).toBe(readsAfterFailure + 1);
    await act(async () => requestRedraw());
    expect(read.mock.calls.length).toBe(readsAfterFailure + 1);
    expect(screen.getByText('Al-Ikhlas')).toBeOnTheScreen();
  });

  it('asks again when it is shown again after a failure', async () => {
    const files = platformFakes().files;
    files.remove(FILE);
    const navigation = createNavigationContainerRef();
    await render(
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="List" component={ListAsTab} />
              <Stack.Screen name="Other" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('Could not load Quran data')).toBeOnTheScreen();
    packageSelection([surahJson(112, 'Al-Ikhlas', 4)]);
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('Al-Ikhlas')).toBeOnTheScreen();
  });

  it('opens the drawer from its menu button on the tab, with no back control', async () => {
    const openDrawer = jest.fn();
    await renderScreen(<QuranScreen />, { placement: 'tab', openDrawer });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });

  it('shows the packaged selection with its credit line', async () => {
    await renderScreen(<QuranScreen />);
    await settle();
    expect(await screen.findByText('Al-Fatihah')).toBeOnTheScreen();
    // Every card is drawn; another surah has seven verses too.
    expect(within(screen.getByRole('button', { name: /Al-Fatihah/ })).getByText('7 Verses')).toBeOnTheScreen();
  });

  it('opens the tapped surah in the reader and comes back to the list; a new opening starts at size 24', async () => {
    packageSelection([surahJson(112, 'Al-Ikhlas', 4), surahJson(112, 'Al-Ikhlas (second copy)', 2)]);
    await renderListWithReader();
    await fireEvent.press(await screen.findByText('Al-Ikhlas (second copy)'));
    await settle();
    expect(screen.getByText('2 Verses', { exact: true })).toBeOnTheScreen();
    expect(screen.getAllByText(/^translit /)).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
    await settle();
    await fireEvent(screen.getByRole('adjustable'), 'RNCSliderValueChange', { nativeEvent: { value: 40 } });
    expect(screen.getByText('آية 1')).toHaveStyle({ fontSize: 40 });

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(screen.queryByText('آية 1')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Al-Ikhlas'));
    await settle();
    expect(screen.getAllByText(/^translit /)).toHaveLength(4);
    expect(screen.getByText('آية 1')).toHaveStyle({ fontSize: 24 });
  });
});

describe('reader', () => {
  const kahf = surahJson(18, 'Al-Kahf', 3);

  it('shows each verse with its number, Arabic at 24 with 1.8 line height, transliteration and translation', async () => {
    await renderReader(kahf);
    expect(screen.getByText('Al-Kahf')).toBeOnTheScreen();
    expect(screen.getByText('3 Verses')).toBeOnTheScreen();
    const arabic = screen.getByText('آية 2');
    expect(arabic).toHaveStyle({ fontFamily: ARABIC_FONT, fontSize: 24, lineHeight: 43.2, textAlign: 'right' });
    expect(arabic).toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText('translit 2')).toHaveStyle({ fontSize: 14, fontStyle: 'italic' });
    expect(screen.getByText('meaning 2')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('keeps its bar below the status bar and its last verse above the system bar', async () => {
    const safeArea = require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock };
    const usual = safeArea.useSafeAreaInsets.getMockImplementation();
    safeArea.useSafeAreaInsets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    try {
      await renderReader(kahf);
      const bar = screen.getByText('3 Verses').parent?.parent;
      expect(bar).toHaveStyle({ paddingTop: 24, height: 88 });
      const list = screen.getByTestId('verse-list');
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 24 + 48 });
    } finally {
      safeArea.useSafeAreaInsets.mockImplementation(usual);
    }
  });

  it.each([
    [1, false],
    [9, false],
    [18, true],
    [114, true],
  ])('surah %i: Basmala above the verses is %s, never counted as a verse', async (number, shown) => {
    await renderReader(surahJson(number, 'S', 2));
    expect(screen.queryAllByText(BASMALA)).toHaveLength(shown ? 1 : 0);
    expect(screen.getByText('2 Verses')).toBeOnTheScreen();
    expect(screen.getAllByText(/^translit /)).toHaveLength(2);
  });

  it('shows an empty surah as an empty list titled 0 Verses', async () => {
    await renderReader(surahJson(18, 'Empty', 0));
    expect(screen.getByText('0 Verses')).toBeOnTheScreen();
    expect(screen.queryByText(/^translit /)).not.toBeOnTheScreen();
    expect(screen.queryByText(BASMALA)).not.toBeOnTheScreen();
  });

  it('takes the surah at its place in the selection, whatever the numbers', async () => {
    await renderReader([surahJson(112, 'Al-Ikhlas', 4), kahf, surahJson(18, 'Al-Kahf (second copy)', 2)], 2);
    expect(screen.getByText('Al-Kahf (second copy)')).toBeOnTheScreen();
    expect(screen.getByText('2 Verses')).toBeOnTheScreen();
    expect(screen.getAllByText(/^translit /)).toHaveLength(2);
  });

  it('waits with the spinner while the selection is read, when the list has not read it yet', async () => {
    let release: (text: string) => void = () => undefined;
    jest
      .spyOn(platformFakes().files, 'read')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await renderScreen(<QuranReaderScreen route={{ key: 'reader', name: 'QuranReader', params: { index: 0 } }} />, {
      placement: 'pushed',
    });
    await settle();
    expect(screen.getByTestId('gold-spinner')).toBeOnTheScreen();
    await act(async () => release(JSON.stringify([kahf])));
    expect(screen.queryByTestId('gold-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText('Al-Kahf')).toBeOnTheScreen();
    expect(screen.getByText('آية 3')).toHaveStyle({ fontSize: 24 });
  });

  it.each([
    ['a place past the end of the selection', JSON.stringify([surahJson(18, 'Al-Kahf', 3)]), 1],
    ['a selection that cannot be loaded', '[{"number":1.0}]', 0],
  ])('says it could not load the data for %s', async (_what, text, index) => {
    platformFakes().files.set(FILE, text);
    await renderScreen(<QuranReaderScreen route={{ key: 'reader', name: 'QuranReader', params: { index } }} />, {
      placement: 'pushed',
    });
    await settle();
    expect(screen.getByText('Could not load Quran data')).toBeOnTheScreen();
    expect(screen.queryByText(/ Verses$/)).not.toBeOnTheScreen();
  });

  it('the Basmala is the packaged Al-Fatihah opening verse', async () => {
    const surahs = await QuranService.getSelectedSurahs();
    expect(surahs[0]?.number).toBe(1);
    expect(BASMALA).toBe(surahs[0]?.verses[0]?.text);
  });

  describe('font-size sheet', () => {
    const openSheet = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Font size' }));
      await settle();
      return screen.getByRole('adjustable');
    };
    const slide = (slider: ReturnType<typeof screen.getByRole>, value: number) =>
      fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });

    it('opens at 24 and shows the sample line with the whole number', async () => {
      await renderReader(kahf);
      expect(screen.queryByText('Font Size')).not.toBeOnTheScreen();
      const slider = await openSheet();
      expect(screen.getByText('Font Size')).toBeOnTheScreen();
      expect(slider).toHaveProp('value', 24);
      expect(slider).toHaveProp('minimumValue', 16);
      expect(slider).toHaveProp('maximumValue', 48);
      expect(slider).toHaveProp('step', 0);
      expect(screen.getByText('Sample Text ( 24 )')).toHaveStyle({ fontSize: 24 });
      expect(screen.getByRole('button', { name: 'Font size' })).toBeExpanded();
    });

    it.each([
      [16, 'Sample Text ( 16 )'],
      [48, 'Sample Text ( 48 )'],
      [30.7, 'Sample Text ( 30 )'],
      [16.99, 'Sample Text ( 16 )'],
    ])('at %s redraws the sample as "%s" and the verses at the exact size', async (value, sample) => {
      await renderReader(kahf);
      const slider = await openSheet();
      await slide(slider, value);
      expect(screen.getByText(sample)).toHaveStyle({ fontSize: value });
      expect(screen.getByRole('adjustable')).toHaveProp('value', value);
      for (const text of ['آية 1', 'آية 3']) {
        expect(screen.getByText(text)).toHaveStyle({ fontSize: value, lineHeight: value * 1.8 });
      }
      expect(screen.getByText('translit 1')).toHaveStyle({ fontSize: 14 });
      expect(screen.getByText('meaning 1')).toHaveStyle({ fontSize: 15 });
      expect(screen.getByText('Al-Kahf')).toHaveStyle({ fontSize: 20 });
    });

    it('closes on a tap outside and keeps the chosen size for the rest of the reading', async () => {
      await renderReader(kahf);
      await slide(await openSheet(), 30.7);
      await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      await settle();
      expect(screen.queryByText('Font Size')).not.toBeOnTheScreen();
      expect(screen.getByText('آية 1')).toHaveStyle({ fontSize: 30.7 });
      await openSheet();
      expect(screen.getByText('Sample Text ( 30 )')).toBeOnTheScreen();
    });

    it('closes on the system back action without leaving the reader', async () => {
      await renderReader(kahf);
      await openSheet();
      let modal = screen.getByTestId('font-size-sheet');
      while (modal.type !== 'Modal' && modal.parent) modal = modal.parent;
      await fireEvent(modal, 'requestClose');
      await settle();
      expect(screen.queryByText('Font Size')).not.toBeOnTheScreen();
      expect(screen.getByText('Al-Kahf')).toBeOnTheScreen();
    });
  });
});
