import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { MainScreen } from '../main_screen';
import { documentLanguage } from '../../ui/document_language.web';

const TABS = ['Home', 'Quran', 'Timetable', 'Tools', 'Mission'];
type Element = ReturnType<typeof screen.getByRole>;
const style = (element: Element) => StyleSheet.flatten(element.props.style);
const ripples = (element: Element) => element.props.nativeForegroundAndroid?.type === 'RippleAndroid';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openDrawer() {
  await act(async () => MainScreen.mainKey.current?.openDrawer());
  await advance(1000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
  await renderApp();
  await screen.findByText('Powered by');
  await advance(2100);
});
afterEach(() => jest.useRealTimers());

describe('bottom bar', () => {
  it('has five tabs of at least 48 dp with a ripple, the shown one selected, labels on one line that shrink, up to 1.3 times', async () => {
    for (const name of TABS) {
      const tab = screen.getByRole('tab', { name });
      expect(style(tab).minHeight).toBe(48);
      expect(ripples(tab)).toBe(true);
      const label = within(tab).getByText(name);
      // A label wider than its slot is drawn smaller, never broken inside its word.
      expect(label).toHaveProp('numberOfLines', 1);
      expect(label).toHaveProp('adjustsFontSizeToFit', true);
      expect(label).toHaveProp('maxFontSizeMultiplier', 1.3);
    }
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tools' })).not.toBeSelected();
  });

  it('keeps the tab pages not shown out of reach of screen readers', async () => {
    expect(screen.queryByTestId('tools-screen')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    expect(screen.getByTestId('tools-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen();
  });
});

describe('drawer', () => {
  it('is out of reach while closed; while open it is, and the page behind it is not', async () => {
    const drawer = () => screen.getByTestId('app-drawer', { includeHiddenElements: true });
    expect(drawer()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    await openDrawer();
    expect(drawer()).toHaveProp('importantForAccessibility', 'auto');
    expect(screen.queryByRole('tablist')).not.toBeOnTheScreen();
  });

  it('marks the language in force as selected and gives each option 48 dp and a ripple', async () => {
    await openDrawer();
    const drawer = within(screen.getByTestId('app-drawer', { includeHiddenElements: true }));
    await fireEvent.press(drawer.getByRole('button', { name: 'Language', includeHiddenElements: true }));
    const english = drawer.getByRole('button', { name: 'English', includeHiddenElements: true });
    const manipuri = drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)', includeHiddenElements: true });
    expect(english).toBeSelected();
    expect(manipuri).not.toBeSelected();
    for (const option of [english, manipuri]) {
      expect(style(option).minHeight).toBe(48);
      expect(ripples(option)).toBe(true);
    }
  });
});

describe('About dialog', () => {
  it('is a modal dialog named after the app, with wrapping 48 dp buttons, and hides the main screen', async () => {
    await openDrawer();
    const drawer = within(screen.getByTestId('app-drawer', { includeHiddenElements: true }));
    await fireEvent.press(drawer.getByRole('button', { name: 'About Developer', includeHiddenElements: true }));
    await advance(1000);
    const dialog = screen.getByLabelText('Tavaro');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.queryByRole('tab', { name: 'Home' })).not.toBeOnTheScreen();
    for (const name of ['vantoric.example', 'View licenses', 'Close']) {
      const button = within(dialog).getByRole('button', { name });
      expect(style(button).minHeight).toBe(48);
      expect(ripples(button)).toBe(true);
    }
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});

describe('page language', () => {
  it.each([
    ['en', 'en'],
    ['mn', 'mni'],
  ])('tells the web %s as "%s"', (code, tag) => {
    expect(documentLanguage(code)).toBe(tag);
  });
});
