import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp, renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { MainScreen } from '../../shell/main_screen';
import { ToolsScreen } from '../tools_screen';

// Pages built elsewhere stand in with their route's name, so these tests show only where a tile leads.
jest.mock('../qibla_screen', () => {
  const { Text } = require('react-native');
  return { QiblaScreen: () => <Text>Qibla page</Text> };
});
jest.mock('../../deeds/journey_screen', () => {
  const { Text } = require('react-native');
  return { JourneyScreen: () => <Text>Journey page</Text> };
});

const TILES = {
  en: ['Tasbeeh Counter', 'Qibla Finder', 'Zakat Calculator', '99 Names', 'My Journey'],
  mn: ['তসবিহ মশিং থীবা', 'কিবলা খঙদোকপা', 'জাকাত লেপ্পা', 'মনাইঙাগী মিং ৯৯', 'ঐগী খোঙচৎ'],
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

async function openToolsTab(tabLabel: string) {
  await renderApp();
  await screen.findByText('Powered by');
  // The rest of the app is read in turns while the splash plays; drawn after the first, the fade ends in time.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
  await fireEvent.press(screen.getByRole('tab', { name: tabLabel }));
}

/** Lets a pushed page's transition finish. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('ToolsScreen', () => {
  it.each([
    ['en', 'Tools', TILES.en],
    ['mn', 'খুৎলাই', TILES.mn],
  ] as const)('shows the title and the five tiles in order in %s', async (language, title, labels) => {
    if (language === 'mn') platformFakes().preferences.putRaw('selected_language', JSON.stringify('mn'));
    await openToolsTab(title);
    expect(within(screen.getByTestId('tools-screen')).getByText(title)).toBeOnTheScreen();
    const buttons = labels.map((label) => screen.getByRole('button', { name: label }));
    const order = screen.getAllByRole('button').filter((button) => buttons.includes(button));
    expect(order).toEqual(buttons);
  });

  it.each([
    ['Qibla Finder', 'Qibla page'],
    ['Zakat Calculator', 'Calculate Total Zakat'],
    ['99 Names', '99 Names of Allah'],
    ['My Journey', 'Journey page'],
  ])('opens its page from the %s tile, above the main screen', async (tile, shown) => {
    await openToolsTab('Tools');
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens a fresh counter each time, from the tile and from the floating button', async () => {
    await openToolsTab('Tools');
    await fireEvent.press(screen.getByRole('button', { name: 'Tasbeeh Counter' }));
    await settle();
    for (let i = 0; i < 34; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Laps: 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Count' })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Tasbeeh Counter' }));
    await settle();
    expect(screen.getByTestId('tasbeeh-count')).toHaveTextContent('0', { exact: true });
    expect(screen.queryByText('Laps: 1')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: '99' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await fireEvent.press(screen.getByLabelText('Tasbeeh Counter'));
    await settle();
    expect(screen.getByTestId('tasbeeh-count')).toHaveTextContent('0', { exact: true });
    expect(screen.getByRole('radio', { name: '33' })).toBeChecked();
  });

  it('opens the drawer from its menu button', async () => {
    await openToolsTab('Tools');
    const drawer = () => screen.getByTestId('app-drawer', { includeHiddenElements: true });
    expect(drawer()).toHaveProp('aria-hidden', true);
    await fireEvent.press(within(screen.getByTestId('tools-screen')).getByRole('button', { name: 'Open menu' }));
    expect(drawer()).toHaveProp('aria-hidden', false);
  });

  it('shows the back control instead of the menu button when pushed', async () => {
    await renderScreen(<ToolsScreen />, { placement: 'pushed' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open menu' })).not.toBeOnTheScreen();
  });

  it('does nothing from its menu button while no main screen is mounted', async () => {
    await renderScreen(<ToolsScreen />, { placement: 'tab' });
    expect(MainScreen.mainKey.current).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'Tasbeeh Counter' })).toBeOnTheScreen();
  });
});
