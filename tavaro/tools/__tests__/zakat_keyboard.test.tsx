import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { ZakatCalculatorScreen } from '../zakat_calculator_screen';

// The form as it lies on a 360×800 phone with 3-button navigation: the scroll view under the top bar reaches
// the screen's bottom edge, behind the 48 high navigation bar; fields 56 high, 16 apart; the button 30 below.
const NAVIGATION_BAR = 48;
const VIEWPORT = 736;
const SLOTS = { cash: 66, gold: 138, silver: 210, business: 282, debts: 354 } as const;
const FIELD_HEIGHT = 56;
const BUTTON = { y: 456, height: 58 };
// The numeric keyboard above the navigation bar, as React Native reports it.
const KEYBOARD = 280;

type Slot = keyof typeof SLOTS;
const LABELS: Record<Slot, string> = {
  cash: 'Cash & Savings',
  gold: 'Gold Value',
  silver: 'Silver Value',
  business: 'Business Assets',
  debts: 'Debts / Liabilities',
};

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } });

let scrolls: jest.SpyInstance;
let insets: jest.Mock;
let usualInsets: ReturnType<jest.Mock['getMockImplementation']>;

beforeEach(() => {
  insets = (require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock }).useSafeAreaInsets;
  usualInsets = insets.getMockImplementation();
  insets.mockImplementation(() => ({ top: 24, bottom: NAVIGATION_BAR, left: 0, right: 0 }));
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrolls.mockClear();
});

afterEach(() => {
  scrolls.mockRestore();
  insets.mockImplementation(usualInsets);
});

async function open() {
  await renderScreen(<ZakatCalculatorScreen />, { placement: 'pushed' });
  await fireEvent(screen.getByTestId('zakat-form'), 'layout', layout(0, VIEWPORT));
  for (const [slot, y] of Object.entries(SLOTS)) {
    await fireEvent(screen.getByTestId(`zakat-field-${slot}`), 'layout', layout(y, FIELD_HEIGHT));
  }
  await fireEvent(
    screen.getByRole('button', { name: 'Calculate Total Zakat' }),
    'layout',
    layout(BUTTON.y, BUTTON.height),
  );
}

const keyboard = (show: number | 'hide') =>
  act(() => (show === 'hide' ? platformFakes().keyboard.hide() : platformFakes().keyboard.show(show)));

const focus = (slot: Slot) => fireEvent(screen.getByLabelText(LABELS[slot]), 'focus');

const bottomRoom = () =>
  StyleSheet.flatten(screen.getByTestId('zakat-form').props.contentContainerStyle).paddingBottom as number;

/** Where the form was last scrolled to; null when it never was. */
const lastScroll = (): number | null => (scrolls.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y ?? null;

/** Whether the span lies within what the keyboard leaves of the scroll view, scrolled to `y`. */
function inView(y: number, top: number, bottom: number, keyboardHeight = KEYBOARD) {
  const visibleBottom = y + VIEWPORT - keyboardHeight - NAVIGATION_BAR;
  return top >= y && bottom <= visibleBottom;
}

describe('the Zakat form over the keyboard', () => {
  it('gains room below its content as high as the keyboard, and loses it with the keyboard', async () => {
    await open();
    const usual = bottomRoom();
    expect(usual).toBe(20 + NAVIGATION_BAR);
    await keyboard(KEYBOARD);
    expect(bottomRoom()).toBe(usual + KEYBOARD);
    await keyboard('hide');
    expect(bottomRoom()).toBe(usual);
  });

  it.each([
    ['focused, then the keyboard comes up', ['focus', 'keyboard']],
    ['the keyboard already up, then focused', ['keyboard', 'focus']],
  ])('shows the focused Debts field and the button above the keyboard: %s', async (_name, steps) => {
    await open();
    for (const step of steps) {
      if (step === 'focus') await focus('debts');
      else await keyboard(KEYBOARD);
    }
    const y = lastScroll();
    expect(y).not.toBeNull();
    expect(inView(y!, SLOTS.debts, SLOTS.debts + FIELD_HEIGHT)).toBe(true);
    expect(inView(y!, BUTTON.y, BUTTON.y + BUTTON.height)).toBe(true);
  });

  it('puts the focused field at the top when it and the button do not fit above the keyboard together', async () => {
    const tall = 400;
    await open();
    await keyboard(tall);
    await focus('cash');
    const y = lastScroll()!;
    expect(y).toBe(SLOTS.cash);
    expect(inView(y, SLOTS.cash, SLOTS.cash + FIELD_HEIGHT, tall)).toBe(true);
  });

  it('does not scroll when there is no keyboard, or when the field and the button are in view already', async () => {
    await open();
    await focus('debts');
    expect(scrolls).not.toHaveBeenCalled();
    // Scrolled by the user so that the field and the button stay clear of the keyboard that comes.
    await fireEvent.scroll(screen.getByTestId('zakat-form'), { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    await keyboard(KEYBOARD);
    await keyboard('hide');
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('follows a keyboard that grows while a field has the focus, where Android reports it (below API 30)', async () => {
    platformFakes().keyboard.api = 29;
    const small = 150;
    const numeric = 330;
    await open();
    await focus('debts');
    await keyboard(small);
    expect(inView(lastScroll() ?? 0, BUTTON.y, BUTTON.y + BUTTON.height, small)).toBe(true);
    await keyboard(numeric);
    expect(bottomRoom()).toBe(20 + NAVIGATION_BAR + numeric);
    const y = lastScroll()!;
    expect(inView(y, SLOTS.debts, SLOTS.debts + FIELD_HEIGHT, numeric)).toBe(true);
    expect(inView(y, BUTTON.y, BUTTON.y + BUTTON.height, numeric)).toBe(true);
  });

  it('calculates with the keyboard up and puts it away, so the result below the button shows', async () => {
    await open();
    await keyboard(KEYBOARD);
    await focus('cash');
    await fireEvent.changeText(screen.getByLabelText('Cash & Savings'), '100000');
    await fireEvent.press(screen.getByRole('button', { name: 'Calculate Total Zakat' }));
    expect(screen.getByText('₹2500.00')).toBeOnTheScreen();
    expect(platformFakes().keyboard.dismissals).toBe(1);
    expect(bottomRoom()).toBe(20 + NAVIGATION_BAR);
  });
});
