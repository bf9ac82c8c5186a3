// The splash's entrance as a device draws it: the native driver's frames, played as Android plays them and
// read off the views, held to the same samples as the browser build's twin (e2e/shell.test.js).
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { NativeAnimatedPlayer } from '../../../jest/native_animated';
import contract from '../../platform/entrance_samples.json';
import { SplashScreen } from '../splash_screen';

let player: NativeAnimatedPlayer;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-02-25T10:00:00+05:30') });
  player = new NativeAnimatedPlayer().install();
});
afterEach(() => jest.useRealTimers());

/** One style value of an element and each of its ancestors, as drawn: the animated ones as native sets them. */
function upTheTree(element: TestInstance, read: (style: { opacity?: number; transform?: unknown }) => number) {
  const values: number[] = [];
  for (let node: TestInstance | null = element; node; node = node.parent) {
    values.push(read(player.appliedTo(node) ?? StyleSheet.flatten(node.props.style) ?? {}));
  }
  return values;
}

const shownOpacity = (element: TestInstance) =>
  upTheTree(element, (style) => style.opacity ?? 1).reduce((product, value) => product * value, 1);

const shownScale = (element: TestInstance) =>
  upTheTree(element, (style) => {
    const transforms = (style.transform ?? []) as Record<string, number>[];
    return transforms.reduce((product, transform) => product * (transform.scale ?? 1), 1);
  }).reduce((product, value) => product * value, 1);

/** The splash, drawn and then played for `ms`: what its centre ("Tavaro") and bottom block ("Vantoric") show. */
async function splashAfter(ms: number) {
  await render(<SplashScreen />);
  await act(() => jest.advanceTimersByTime(ms));
  const centre = screen.getByText('Tavaro');
  const bottom = screen.getByText('Vantoric');
  return {
    centre: { opacity: shownOpacity(centre), scale: shownScale(centre) },
    bottom: { opacity: shownOpacity(bottom), scale: shownScale(bottom) },
  };
}

describe.each(contract.samples)('the splash at $ms ms', (sample) => {
  it(`shows its centre at opacity ${sample.opacity} and scale ${sample.scale}, the bottom block as faded at its full size`, async () => {
    const { centre, bottom } = await splashAfter(sample.ms);
    expect(Math.abs(centre.opacity - sample.opacity)).toBeLessThanOrEqual(sample.opacityWithin);
    expect(Math.abs(centre.scale - sample.scale)).toBeLessThanOrEqual(sample.scaleWithin);
    expect(Math.abs(bottom.opacity - sample.opacity)).toBeLessThanOrEqual(sample.opacityWithin);
    expect(bottom.scale).toBe(1);
  });
});

it.each([1600, 5000])('rests whole at full size once the entrance has ended (%i ms)', async (ms) => {
  const { centre, bottom } = await splashAfter(ms);
  expect(centre).toEqual(contract.rest);
  expect(bottom).toEqual(contract.rest);
});
