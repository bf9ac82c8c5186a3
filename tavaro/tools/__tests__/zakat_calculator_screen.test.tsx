import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { ZakatCalculatorScreen } from '../zakat_calculator_screen';

const TOO_LARGE =
  'These amounts are too large to calculate exactly. Please keep each amount and the total below ₹90,000,000,000,000.';
const LABELS = ['Cash & Savings', 'Gold Value', 'Silver Value', 'Business Assets', 'Debts / Liabilities'];

async function open() {
  await renderScreen(<ZakatCalculatorScreen />, { placement: 'pushed' });
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

async function calculate() {
  await fireEvent.press(screen.getByRole('button', { name: 'Calculate Total Zakat' }));
}

describe('ZakatCalculatorScreen', () => {
  it('opens with five empty fields named by their labels, a back control and no result', async () => {
    await open();
    for (const label of LABELS) expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    expect(screen.getByText('Zakat Calculator')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Open menu')).not.toBeOnTheScreen();
    expect(screen.queryByText('Your Total Zakat')).not.toBeOnTheScreen();
    expect(screen.getByText('Calculate your Zakat (2.5%)')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Note: Zakat is only payable if your net wealth exceeds the Nisab threshold for a full lunar year.',
      ),
    ).toBeOnTheScreen();
  });

  it('lets the note scroll clear of the system bar', async () => {
    const safeArea = require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock };
    const usual = safeArea.useSafeAreaInsets.getMockImplementation();
    safeArea.useSafeAreaInsets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    try {
      await open();
      const form = screen.getByTestId('zakat-form');
      expect(StyleSheet.flatten(form.props.contentContainerStyle)).toMatchObject({
        padding: 20,
        paddingBottom: 20 + 48,
      });
    } finally {
      safeArea.useSafeAreaInsets.mockImplementation(usual);
    }
  });

  it('shows ₹0.00 for empty fields', async () => {
    await open();
    await calculate();
    expect(screen.getByText('Your Total Zakat')).toBeOnTheScreen();
    expect(screen.getByText('₹0.00')).toBeOnTheScreen();
    expect(screen.getByText('May Allah accept your charity.')).toBeOnTheScreen();
  });

  it('computes 2.5% of the net from all five fields', async () => {
    await open();
    const values = ['50000', '30000', '5000', '15000', '20000'];
    for (const [i, label] of LABELS.entries()) await type(label, values[i]!);
    await calculate();
    expect(screen.getByText('₹2000.00')).toBeOnTheScreen();
  });

  it('keeps the shown amount until the button is pressed again', async () => {
    await open();
    await type('Cash & Savings', '100000');
    await calculate();
    expect(screen.getByText('₹2500.00')).toBeOnTheScreen();
    await type('Cash & Savings', ' 400 ');
    await type('Debts / Liabilities', '1,000');
    expect(screen.getByText('₹2500.00')).toBeOnTheScreen();
    await calculate();
    expect(screen.getByText('₹10.00')).toBeOnTheScreen();
  });

  it('reads amounts typed in Bengali digits', async () => {
    await open();
    await type('Cash & Savings', '১০০০০০');
    await type('Debts / Liabilities', '২০০০০');
    await calculate();
    expect(screen.getByText('₹2000.00')).toBeOnTheScreen();
  });

  it('says an amount is too large to calculate exactly instead of showing ₹Infinity', async () => {
    await open();
    await type('Cash & Savings', '1e308');
    await type('Gold Value', '1e308');
    await calculate();
    expect(screen.getByText('Your Total Zakat')).toBeOnTheScreen();
    expect(screen.getByText(TOO_LARGE)).toBeOnTheScreen();
    expect(screen.queryByText(/₹Infinity|^₹\d/)).not.toBeOnTheScreen();
    expect(screen.queryByText('May Allah accept your charity.')).not.toBeOnTheScreen();
    await type('Gold Value', '');
    await type('Cash & Savings', '1000');
    await calculate();
    expect(screen.getByText('₹25.00')).toBeOnTheScreen();
    expect(screen.queryByText(TOO_LARGE)).not.toBeOnTheScreen();
  });
});
