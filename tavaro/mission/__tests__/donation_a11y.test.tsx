import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { BUILD_CONFIG } from '../../config';
import { platformFakes } from '../../platform/fakes';
import { FeedRozadarScreen } from '../feed_rozadar_screen';

const COPIED = 'HDFC Bank UPI ID copied!';

async function openDialog() {
  await renderScreen(<FeedRozadarScreen />, { placement: 'pushed' });
  await fireEvent.press(screen.getByRole('button', { name: 'View UPI ID for Donation' }));
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('donation dialog for screen readers', () => {
  it('is a modal dialog named by its title, and the page behind is out of reach until it closes', async () => {
    await openDialog();
    const dialog = screen.getByLabelText('Donation Options');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.queryByRole('button', { name: 'View UPI ID for Donation' })).not.toBeOnTheScreen();
    expect(screen.queryByText('1 Plate = ₹100')).not.toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'View UPI ID for Donation' })).toBeOnTheScreen();
  });

  it('leads TalkBack to its title once it has faded in', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await openDialog();
    expect(focus).not.toHaveBeenCalled();
    await wait(300);
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0] as unknown as [{ props: { children: unknown } }, string];
    expect(event).toBe('focus');
    expect(target.props.children).toBe('Donation Options');
    focus.mockRestore();
  });

  it('says each copy message as it shows, one after the other', async () => {
    await openDialog();
    const copy = screen.getByRole('button', { name: 'Copy UPI ID' });
    await fireEvent.press(copy);
    await fireEvent.press(copy);
    expect(platformFakes().announcements).toEqual([COPIED]);
    await wait(2500);
    expect(platformFakes().announcements).toEqual([COPIED, COPIED]);
  });

  it('lets a long UPI ID break anywhere beside a 48 dp copy area that keeps the row as drawn', async () => {
    await openDialog();
    const id = screen.getByLabelText(BUILD_CONFIG.upiId);
    expect(StyleSheet.flatten(id.props.style)).toMatchObject({ flex: 1, minWidth: 0 });
    const copy = StyleSheet.flatten(screen.getByRole('button', { name: 'Copy UPI ID' }).parent!.props.style);
    expect(copy).toMatchObject({ width: 48, height: 48, marginVertical: -6, marginRight: -6 });
  });
});
