import { act, render, screen } from '@testing-library/react-native';
import { Icon } from '../icon';
import { platformFakes } from '../../platform/fakes';

// In tests the glyph is the icon set's stub, a view without a size of its own (jest/setup_modules.js).
const icon = () => screen.getByTestId('menu-icon', { includeHiddenElements: true });
const ROOM = { width: 24, height: 24 };

describe('Icon', () => {
  it('draws its glyph at once when the font is there', async () => {
    // Loaded by an earlier draw of the run.
    platformFakes().iconFont.registered = true;
    await render(<Icon name="menu" size={24} testID="menu-icon" />);
    expect(icon()).not.toHaveStyle(ROOM);
    expect(platformFakes().iconFont.loads).toBe(0);
  });

  it.each([
    ['loads', undefined, true],
    ['cannot be loaded', new Error('NetworkError: A network error occurred.'), false],
  ])('keeps its room and draws no glyph until the font is there; when it %s', async (_what, failure, shows) => {
    const font = platformFakes().iconFont;
    let fail!: () => void;
    let finish!: () => void;
    font.load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = () => reject(failure);
        }),
    );
    await render(<Icon name="menu" size={24} testID="menu-icon" />);
    expect(icon()).toHaveStyle(ROOM);
    await act(async () => (failure ? fail() : finish()));
    if (shows) expect(icon()).not.toHaveStyle(ROOM);
    else expect(icon()).toHaveStyle(ROOM);
    expect(font.load).toHaveBeenCalledTimes(1);
  });
});
