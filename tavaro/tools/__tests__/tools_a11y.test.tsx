import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { LanguageService } from '../../i18n/language_service';
import { TasbeehScreen } from '../tasbeeh_screen';
import { ToolsScreen } from '../tools_screen';
import { ZakatCalculatorScreen } from '../zakat_calculator_screen';

type Element = ReturnType<typeof screen.getByRole>;
const style = (element: Element) => StyleSheet.flatten(element.props.style);
const ripples = (element: Element) => element.props.nativeForegroundAndroid?.type === 'RippleAndroid';

async function tap(times: number) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
}

describe('tasbeeh announcements', () => {
  it.each([
    ['en', '33. Target: 33', '1. Laps: 1'],
    ['mn', '33. মতম: 33', '1. ল্যাপ: 1'],
  ])('say the reached target and the new lap, nothing for other taps (%s)', async (language, reached, lap) => {
    LanguageService.instance.currentLanguage = language;
    await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
    const { announcements } = platformFakes();
    await tap(32);
    expect(announcements).toEqual([]);
    await tap(1);
    expect(announcements).toEqual([reached]);
    await tap(2);
    expect(announcements).toEqual([reached, lap]);
  });

  it('say a lap, not a reached target, when a lower target is chosen past the count', async () => {
    await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
    await fireEvent.press(screen.getByRole('radio', { name: '99' }));
    await tap(50);
    await fireEvent.press(screen.getByRole('radio', { name: '33' }));
    await tap(1);
    expect(platformFakes().announcements).toEqual(['1. Laps: 1']);
  });
});

describe('tasbeeh accessibility', () => {
  it('names the ring and gives its value as count of target', async () => {
    await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
    await tap(20);
    const ring = screen.getByRole('progressbar', { name: 'Digital Tasbeeh' });
    expect(ring).toHaveProp('aria-valuetext', '20 / 33');
    expect(ring).toHaveProp('aria-valuenow', 20);
  });

  it('caps the dial texts at 1.3 times the font size, the dial being a fixed circle', async () => {
    await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
    await tap(34);
    for (const text of [
      screen.getByTestId('tasbeeh-count'),
      screen.getByText('Target: 33'),
      screen.getByText('Laps: 1'),
    ])
      expect(text).toHaveProp('maxFontSizeMultiplier', 1.3);
    // The page title and the reset label follow the system font size without a cap.
    expect(screen.getByText('Digital Tasbeeh').props.maxFontSizeMultiplier).toBeUndefined();
    expect(screen.getByText('Reset Counter').props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('gives the chips and Reset Counter 48 dp of height and every control a ripple', async () => {
    await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
    const controls = [
      ...['33', '99', '100'].map((n) => screen.getByRole('radio', { name: n })),
      screen.getByRole('button', { name: 'Count' }),
      screen.getByRole('button', { name: 'Reset Counter' }),
    ];
    for (const control of controls) expect(ripples(control)).toBe(true);
    for (const control of [...controls.slice(0, 3), controls[4]!]) expect(style(control).minHeight).toBe(48);
  });
});

describe('tools grid and Zakat', () => {
  it('keeps the tiles square at least, growing taller, each with a ripple', async () => {
    await renderScreen(<ToolsScreen />, { placement: 'tab' });
    const tile = screen.getByRole('button', { name: 'Qibla Finder' });
    expect(ripples(tile)).toBe(true);
    const cell = style(tile.parent!);
    expect(cell.aspectRatio).toBeUndefined();
    expect(cell.minHeight).toBeGreaterThan(0);
  });

  it('says the Zakat result at each calculation', async () => {
    await renderScreen(<ZakatCalculatorScreen />, { placement: 'pushed' });
    await fireEvent.changeText(screen.getByLabelText('Cash & Savings'), '100000');
    await fireEvent.press(screen.getByRole('button', { name: 'Calculate Total Zakat' }));
    await fireEvent.changeText(screen.getByLabelText('Cash & Savings'), '1');
    await fireEvent.press(screen.getByRole('button', { name: 'Calculate Total Zakat' }));
    expect(platformFakes().announcements).toEqual(['Your Total Zakat: ₹2500.00', 'Your Total Zakat: ₹0.03']);
    expect(ripples(screen.getByRole('button', { name: 'Calculate Total Zakat' }))).toBe(true);
  });
});
