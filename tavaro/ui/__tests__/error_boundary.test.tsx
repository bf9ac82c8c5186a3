import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { ErrorBoundary } from '../error_boundary';
import { PageErrorBoundary, PageErrorPanel } from '../page_error_boundary';
import { errorText } from '../error_text';

describe('errorText', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  it.each<[string, unknown, string]>([
    ['an Error', new Error('store full'), 'store full'],
    ['an Error of another kind', new TypeError('x is not a function'), 'x is not a function'],
    ['an Error without a message', new RangeError(), 'RangeError'],
    ['a string', 'quota exceeded', 'quota exceeded'],
    ['an empty string', '', 'Unknown error'],
    ['undefined', undefined, 'Unknown error'],
    ['null', null, 'Unknown error'],
    ['a number', 42, '42'],
    ['an error-like object', { code: 'E_IO', message: 'disk unreadable' }, 'disk unreadable'],
    ['a plain object', { code: 'E_IO', retry: false }, '{"code":"E_IO","retry":false}'],
    ['an object with its own text', { toString: () => 'custom failure' }, 'custom failure'],
    ['an empty object', {}, 'Unknown error'],
    ['a cyclic object', cyclic, 'Unknown error'],
    ['an object without a prototype', Object.create(null), 'Unknown error'],
  ])('reads %s', (_what, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

let failing = true;
let mounts = 0;

function Fragile({ what = new Error('row 7 is broken') }: { what?: unknown }) {
  // Counts fresh mounts: a remount runs the initialiser again, a redraw does not.
  useState(() => ++mounts);
  if (failing) throw what;
  return <Text>Drawn</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  mounts = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  it('draws the fallback in place of children that fail, logs the failure, and leaves its siblings drawn', async () => {
    await render(
      <>
        <ErrorBoundary where="Page Fragile" fallback={(error) => <Text>{`Fallback: ${errorText(error)}`}</Text>}>
          <Fragile />
        </ErrorBoundary>
        <Text>Sibling</Text>
      </>,
    );
    expect(screen.getByText('Fallback: row 7 is broken')).toBeOnTheScreen();
    expect(screen.getByText('Sibling')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Page Fragile failed to draw: row 7 is broken', expect.any(String));
  });

  it('shows the text of a thrown value that is not an Error', async () => {
    await render(
      <ErrorBoundary where="Page Fragile" fallback={(error) => <Text>{errorText(error)}</Text>}>
        <Fragile what="no such surah" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('no such surah')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Page Fragile failed to draw: no such surah', expect.any(String));
  });

  it('on retry draws its children from fresh state, not from the state they failed in', async () => {
    function Tally() {
      const [count, setCount] = useState(0);
      if (count === 2) throw new Error('tally 2 is broken');
      return <Text onPress={() => setCount(count + 1)}>{`Tally ${count}`}</Text>;
    }
    await render(
      <ErrorBoundary where="Page Tally" fallback={(_error, retry) => <Text onPress={retry}>Retry</Text>}>
        <Tally />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText('Tally 0'));
    await fireEvent.press(screen.getByText('Tally 1'));
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Tally 0')).toBeOnTheScreen();
  });
});

describe('PageErrorBoundary', () => {
  it('shows the message and "Try again", which mounts the page afresh', async () => {
    await render(
      <PageErrorBoundary name="Fragile">
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(screen.getByText('row 7 is broken')).toBeOnTheScreen();
    const mountsBefore = mounts;

    // Still failing: the panel comes back, and the failure is logged again.
    consoleError.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('row 7 is broken')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Page Fragile failed to draw: row 7 is broken', expect.any(String));

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(mounts).toBeGreaterThan(mountsBefore);
  });
});

describe('PageErrorPanel', () => {
  const noRetry = () => undefined;

  it('on a tab page keeps the menu button, which opens the drawer', async () => {
    const openDrawer = jest.fn();
    await renderScreen(<PageErrorPanel error={new Error('x')} onRetry={noRetry} />, { placement: 'tab', openDrawer });
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('on a pushed page keeps the back control', async () => {
    await renderScreen(<PageErrorPanel error={new Error('x')} onRetry={noRetry} />, { placement: 'pushed' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('outside any navigator shows no bar, only the message and "Try again"', async () => {
    const onRetry = jest.fn();
    await render(<PageErrorPanel error="lost" onRetry={onRetry} />);
    expect(screen.queryByRole('button', { name: /Open menu|Back/ })).toBeNull();
    expect(screen.getByText('lost')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
