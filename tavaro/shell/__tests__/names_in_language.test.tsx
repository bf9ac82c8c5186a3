import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { MainScreen } from '../main_screen';

// The Manipuri table stands in marked, every text in ⟦ ⟧: a name, hint or announcement that did not come
// from it shows, whether its text waits for a translation or not.
jest.mock('../../i18n/text_table', () => {
  const actual = jest.requireActual<typeof import('../../i18n/text_table')>('../../i18n/text_table');
  return {
    ...actual,
    buildTextTables: () => {
      const { en, mn } = actual.buildTextTables();
      const marked = Object.fromEntries(Object.entries(mn).map(([key, text]) => [key, `⟦${text}⟧`]));
      return { en, mn: marked };
    },
  };
});

const marked = (text: string) => `⟦${text}⟧`;
const NAME_PROPS = ['accessibilityLabel', 'accessibilityHint', 'aria-label', 'aria-valuetext'] as const;

/** Every text drawn and every name or hint given in the tree, drawn or kept alive behind. */
function heard(): { names: string[]; texts: Set<string> } {
  const names: string[] = [];
  const texts = new Set<string>();
  const textOf = (node: JsonElement | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const walk = (node: JsonElement | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.add(textOf(node));
    for (const prop of NAME_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') names.push(value);
    }
    (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return { names, texts };
}

/** The names and announcements that neither come from the table nor repeat a text drawn beside them. */
function writtenInPlace(): string[] {
  const { names, texts } = heard();
  const fromCode = (text: string) => /\p{L}/u.test(text) && !text.includes('⟦') && !texts.has(text);
  return [...names, ...platformFakes().announcements].filter(fromCode);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(name: string | RegExp) {
  await fireEvent.press(screen.getAllByRole('button', { name })[0]!);
  await advance(1000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
  platformFakes().preferences.putRaw('selected_language', JSON.stringify('mn'));
  platformFakes().preferences.putRaw('ramadan_progress_2026-02-25', JSON.stringify(['Fasted today?:true']));
  await renderApp();
  await screen.findByText('Powered by');
  await advance(2100);
});
afterEach(() => jest.useRealTimers());

describe('names in the language in force', () => {
  it('on the tab pages, the drawer and the bell, every name and announcement comes from the table', async () => {
    expect(writtenInPlace()).toEqual([]);
    await press(marked('Alert sound on'));
    await press(marked('Alert sound off'));
    expect(platformFakes().announcements).toEqual([marked('Alert sound off'), marked('Alert sound on')]);
    await act(async () => MainScreen.mainKey.current?.openDrawer());
    await advance(1000);
    expect(writtenInPlace()).toEqual([]);
  });

  const openTool = async (tile: string) => {
    await fireEvent.press(screen.getByRole('tab', { name: marked('খুৎলাই') }));
    await press(marked(tile));
  };
  it.each([
    [
      'the tasbeeh counter, to a lap',
      async () => {
        await openTool('তসবিহ মশিং থীবা');
        expect(writtenInPlace()).toEqual([]);
        for (let i = 0; i < 34; i += 1) await fireEvent.press(screen.getByRole('button', { name: marked('Count') }));
      },
    ],
    [
      'the Qibla finder',
      async () => {
        await openTool('কিবলা খঙদোকপা');
        await act(async () => platformFakes().heading.emit(30));
      },
    ],
    ['the journey grid', () => openTool('ঐগী খোঙচৎ')],
    [
      'the Quran reader with its font-size sheet',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: marked('কুরআন') }));
        await screen.findByRole('button', { name: /Al-Kahf/ });
        await press(/Al-Kahf/);
        await press(marked('Font size'));
      },
    ],
  ])('on %s, every name and announcement comes from the table', async (_, open) => {
    await open();
    expect(writtenInPlace()).toEqual([]);
    expect(heard().names.length).toBeGreaterThan(3);
  });
});
