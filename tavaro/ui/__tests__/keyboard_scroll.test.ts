import { keyboardScrollOffset, type KeyboardScrollInput } from '../keyboard_scroll';

// A form 700 high whose field and button lie in its lower half, as on a small phone.
const FIELD = { top: 300, bottom: 356 };
const BUTTON = { top: 440, bottom: 498 };

const cases: [string, Partial<KeyboardScrollInput>, number | null][] = [
  ['no keyboard: stays', { covered: 0 }, null],
  ['both already above the keyboard: stays', { covered: 150 }, null],
  ['button under the keyboard: its bottom meets the visible bottom', { covered: 300 }, 98],
  ['field scrolled above the top, both fit: the field comes to the top', { covered: 300, offset: 350 }, 300],
  ['field partly above the top: the field comes to the top', { covered: 300, offset: 320 }, 300],
  ['field and button too tall together: the field goes to the top', { covered: 520 }, 300],
  [
    'field below the visible bottom, no button: its bottom meets the visible bottom',
    { covered: 400, action: undefined },
    56,
  ],
  ['keyboard over the whole form: stays', { covered: 700 }, null],
  ['already where it would go: stays', { covered: 300, offset: 98.4 }, null],
];

describe('keyboardScrollOffset', () => {
  it.each(cases)('%s', (_name, input, expected) => {
    expect(
      keyboardScrollOffset({ offset: 0, viewportHeight: 700, covered: 0, field: FIELD, action: BUTTON, ...input }),
    ).toBe(expected);
  });
});
