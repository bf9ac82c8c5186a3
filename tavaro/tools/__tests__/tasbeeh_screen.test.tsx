import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { TasbeehScreen } from '../tasbeeh_screen';

async function open() {
  await renderScreen(<TasbeehScreen />, { placement: 'pushed' });
}

async function tap(times = 1) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
}

async function chooseTarget(target: number) {
  await fireEvent.press(screen.getByRole('radio', { name: String(target) }));
}

function expectShown(count: number, target: number, laps: number) {
  expect(screen.getByTestId('tasbeeh-count')).toHaveTextContent(String(count), { exact: true });
  expect(screen.getByText(`Target: ${target}`)).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: String(target) })).toBeChecked();
  if (laps > 0) expect(screen.getByText(`Laps: ${laps}`)).toBeOnTheScreen();
  else expect(screen.queryByText(/^Laps/)).not.toBeOnTheScreen();
}

/** How full the ring is, from the progress it reports. */
function ringFill() {
  const ring = screen.getByRole('progressbar');
  return (ring.props['aria-valuenow'] as number) / (ring.props['aria-valuemax'] as number);
}

describe('TasbeehScreen', () => {
  it('opens at 0 with target 33, an empty ring and no laps line', async () => {
    await open();
    expect(screen.getByText('Digital Tasbeeh')).toBeOnTheScreen();
    expectShown(0, 33, 0);
    expect(screen.getByRole('radio', { name: '99' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '100' })).not.toBeChecked();
    expect(ringFill()).toBe(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('ends its last gap above the system bar', async () => {
    const safeArea = require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock };
    const usual = safeArea.useSafeAreaInsets.getMockImplementation();
    safeArea.useSafeAreaInsets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    try {
      await open();
      const page = screen.getByRole('button', { name: 'Reset Counter' }).parent!;
      expect(page.children.at(-1)).toHaveStyle({ height: 40 + 48 });
    } finally {
      safeArea.useSafeAreaInsets.mockImplementation(usual);
    }
  });

  it('gives 50 ms per tap, 200 ms on the 33rd, and starts a lap at 1 on the 34th', async () => {
    const { vibrator } = platformFakes();
    await open();
    await tap(32);
    expectShown(32, 33, 0);
    expect(vibrator.vibrations).toEqual(Array(32).fill(50));
    await tap();
    expectShown(33, 33, 0);
    expect(ringFill()).toBe(1);
    expect(vibrator.vibrations.at(-1)).toBe(200);
    await tap();
    expectShown(1, 33, 1);
    expect(ringFill()).toBeCloseTo(1 / 33);
    expect(vibrator.vibrations.slice(32)).toEqual([200, 50]);
  });

  it('with target 100 gives 200 ms on the 100th tap and a lap on the 101st', async () => {
    const { vibrator } = platformFakes();
    await open();
    await chooseTarget(100);
    await tap(100);
    expectShown(100, 100, 0);
    await tap();
    expectShown(1, 100, 1);
    expect(vibrator.vibrations.filter((ms) => ms === 200)).toHaveLength(1);
    expect(vibrator.vibrations[99]).toBe(200);
  });

  it('keeps the count when the target changes: 50 of 99 becomes a full ring of 33, then a lap', async () => {
    await open();
    await chooseTarget(99);
    await tap(50);
    await chooseTarget(33);
    expectShown(50, 33, 0);
    expect(ringFill()).toBe(1);
    await tap();
    expectShown(1, 33, 1);
  });

  it('lets a count of 20 run on to 100 when the target grows', async () => {
    const { vibrator } = platformFakes();
    await open();
    await tap(20);
    await chooseTarget(100);
    await tap(80);
    expectShown(100, 100, 0);
    expect(vibrator.vibrations.at(-1)).toBe(200);
    await tap();
    expectShown(1, 100, 1);
  });

  it('resets the count and laps, keeping the target, without vibrating', async () => {
    const { vibrator } = platformFakes();
    await open();
    await chooseTarget(99);
    await tap(101);
    expectShown(2, 99, 1);
    const before = vibrator.vibrations.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Counter' }));
    expectShown(0, 99, 0);
    expect(ringFill()).toBe(0);
    expect(vibrator.vibrations).toHaveLength(before);
  });

  it.each([
    ['says no', false],
    ['gives no answer', null],
  ])('counts the same, silently, when the device %s', async (_case, answer) => {
    const { vibrator } = platformFakes();
    vibrator.answer = answer;
    await open();
    await tap(34);
    expectShown(1, 33, 1);
    expect(vibrator.questions).toBe(34);
    expect(vibrator.vibrations).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Counter' }));
    expectShown(0, 33, 0);
  });

  it('decides each length from the count when its answer arrives, not when its tap happened', async () => {
    const { vibrator } = platformFakes();
    vibrator.holdAnswers = true;
    await open();
    await tap(32);
    expect(vibrator.heldCount).toBe(32);
    await tap();
    expectShown(33, 33, 0);
    // Every answer that arrives while the count stands at the target gives the long vibration.
    await act(async () => vibrator.answerHeld(30));
    expect(vibrator.vibrations).toEqual(Array(30).fill(200));
    // The 34th tap moves the count past the target before the 33rd tap's answer comes in.
    await tap();
    expectShown(1, 33, 1);
    await act(async () => vibrator.answerHeld());
    expect(vibrator.vibrations.slice(30)).toEqual([50, 50, 50, 50]);
  });

  it('judges a late answer against the current target too', async () => {
    const { vibrator } = platformFakes();
    await open();
    await chooseTarget(99);
    await tap(32);
    vibrator.holdAnswers = true;
    await tap();
    await chooseTarget(33);
    await act(async () => vibrator.answerHeld());
    expect(vibrator.vibrations.at(-1)).toBe(200);
  });
});
