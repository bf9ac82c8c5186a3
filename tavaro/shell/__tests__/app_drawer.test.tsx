import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { MainScreen } from '../main_screen';
import { LanguageService } from '../../i18n/language_service';

async function openDrawer() {
  await act(async () => MainScreen.mainKey.current?.openDrawer());
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return within(screen.getByTestId('app-drawer'));
}

// The test renderer never finishes the drawer's slide, so the drawer's content stays marked hidden; the
// browser tests check what is on screen.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
  await renderApp();
  await screen.findByText('Powered by');
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
});
afterEach(() => jest.useRealTimers());

describe('language entry', () => {
  it('marks the language in force and switches every label on choosing the other', async () => {
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Language' }));
    expect(drawer.getByRole('button', { name: 'English' })).toBeSelected();
    expect(drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' })).not.toBeSelected();
    await fireEvent.press(drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' }));
    expect(platformFakes().preferences.values.get('selected_language')).toBe('"mn"');
    expect(screen.getByRole('tab', { name: 'মতমশিং' })).toBeTruthy();
    expect(screen.getByText('ভার্সন 1.2.0')).toBeTruthy();
    // Closed, so the language entry is folded again.
    expect(drawer.queryByRole('button', { name: 'English' })).toBeNull();
  });

  it('saves the language already in force too', async () => {
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Language' }));
    await fireEvent.press(drawer.getByRole('button', { name: 'English' }));
    expect(platformFakes().preferences.writes).toEqual([{ key: 'selected_language', value: '"en"' }]);
  });

  it('keeps and draws the choice when saving fails, closes the drawer and says the change was not saved', async () => {
    platformFakes().preferences.failWrites = new Error('store unavailable');
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Language' }));
    await fireEvent.press(drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' }));
    expect(LanguageService.instance.currentLanguage).toBe('mn');
    expect(platformFakes().preferences.values.has('selected_language')).toBe(false);
    expect(screen.getByRole('tab', { name: 'মতমশিং' })).toBeTruthy();
    // Closed, as after a saved choice: the language entry is folded again.
    expect(drawer.queryByRole('button', { name: 'English' })).toBeNull();
    expect(screen.getByText('Could not save your change')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByText('Could not save your change')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Could not save your change')).toBeNull();
  });
});

describe('other entries', () => {
  it('About shows the version and the description in the language in force', async () => {
    LanguageService.instance.currentLanguage = 'mn';
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: LanguageService.t('about') }));
    const dialog = within(screen.getByTestId('about-dialog'));
    expect(dialog.getByText('1.2.0')).toBeTruthy();
    expect(dialog.getByText(LanguageService.t('about_description'))).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: 'vantoric.example' }));
    expect(platformFakes().openedUrls).toEqual(['https://vantoric.example']);
    expect(screen.getByTestId('about-dialog')).toBeTruthy();
  });

  it('Support opens the donation dialog; taps on the ID copy nothing, each copy tap queues one message', async () => {
    const drawer = await openDrawer();
    await fireEvent.press(drawer.getByRole('button', { name: 'Support / Contact' }));
    const dialog = within(screen.getByTestId('donation-dialog'));
    await fireEvent.press(dialog.getByLabelText('vantoric.donations@hdfcbank'));
    await fireEvent.press(dialog.getByText('HDFC Bank'));
    expect(platformFakes().clipboard).toEqual([]);
    await fireEvent.press(dialog.getByRole('button', { name: 'Copy UPI ID' }));
    await fireEvent.press(dialog.getByRole('button', { name: 'Copy UPI ID' }));
    expect(platformFakes().clipboard).toEqual(['vantoric.donations@hdfcbank', 'vantoric.donations@hdfcbank']);
    expect(screen.getAllByText('HDFC Bank UPI ID copied!')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getAllByText('HDFC Bank UPI ID copied!')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.queryByText('HDFC Bank UPI ID copied!')).toBeNull();
    expect(screen.getByTestId('donation-dialog')).toBeTruthy();
  });
});
