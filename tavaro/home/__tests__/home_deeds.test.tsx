import { fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/fakes';
import { advance, DEEDS, openHome, prepareHomeTests, settle, shownDeeds, stored } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
}));

prepareHomeTests();

describe('deeds checklist', () => {
  it('shows the five deeds unticked and 0% without a record', async () => {
    await openHome('2026-02-25T10:00:00');
    expect(shownDeeds()).toEqual(DEEDS.map((d) => [d, false]));
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Daily Deeds Tracker')).toBeOnTheScreen();
  });

  it.each([
    [0, '0%'],
    [3, '60%'],
    [5, '100%'],
  ])('ticking %i of five shows %s and fills the bar to match', async (count, text) => {
    await openHome('2026-02-25T10:00:00');
    for (const label of DEEDS.slice(0, count)) await fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('deeds-bar-fill')).toHaveStyle({ width: `${count * 20}%` });
    await settle();
    expect(stored('2026-02-25') ?? []).toEqual(count ? DEEDS.map((d, i) => `${d}:${i < count}`) : []);
  });

  it('shows a sixth stored label as a row, one done of six reading 16%', async () => {
    platformFakes().preferences.putRaw(
      'ramadan_progress_2026-02-25',
      JSON.stringify(['Visited the sick?:true', ...DEEDS.map((d) => `${d}:false`)]),
    );
    await openHome('2026-02-25T10:00:00');
    expect(shownDeeds()[0]).toEqual(['Visited the sick?', true]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.getByText('16%')).toBeOnTheScreen();
  });

  it('two taps on a row leave it and the stored flags as before', async () => {
    platformFakes().preferences.putRaw('ramadan_progress_2026-02-25', JSON.stringify(['Read Quran?:true']));
    await openHome('2026-02-25T10:00:00');
    const before = shownDeeds();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read Quran?' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read Quran?' }));
    await settle();
    expect(shownDeeds()).toEqual(before);
    expect(stored('2026-02-25')).toEqual(before.map(([d, f]) => `${d}:${f}`));
  });

  it('brings the ticks back after a restart on the same date, and none on a new date', async () => {
    const first = await openHome('2026-02-25T10:00:00');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fasted today?' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
    await settle();
    await first.unmount();
    const second = await openHome('2026-02-25T21:00:00');
    expect(screen.getByRole('checkbox', { name: 'Fasted today?' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Given Sadaqah?' })).toBeChecked();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    await second.unmount();
    await openHome('2026-02-26T08:00:00');
    expect(shownDeeds()).toEqual(DEEDS.map((d) => [d, false]));
    expect(stored('2026-02-25')).toContain('Fasted today?:true');
  });

  it('never loses a tick to saves finishing out of order, across a restart', async () => {
    const view = await openHome('2026-02-25T10:00:00');
    const backend = platformFakes().preferences;
    let n = 0;
    // Later saves finish first, by up to a few hundred ms.
    backend.writeDelay = () => new Promise((resolve) => setTimeout(resolve, 300 - 11 * (n++ % 25)));
    const taps = [0, 1, 2, 0, 3, 4, 4, 2, 1, 0, 3, 3, 2, 4, 0, 1, 1, 2, 3, 4, 0, 2];
    for (const i of taps) await fireEvent.press(screen.getByRole('checkbox', { name: DEEDS[i] }));
    const shown = shownDeeds();
    await advance(3000);
    expect(stored('2026-02-25')).toEqual(shown.map(([d, f]) => `${d}:${f}`));
    await view.unmount();
    await openHome('2026-02-25T10:10:00');
    expect(shownDeeds()).toEqual(shown);
  });

  it('keeps a tick on screen when its save fails, and the next save writes the whole record', async () => {
    await openHome('2026-02-25T10:00:00');
    platformFakes().preferences.failWrites = new Error('store full');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read Quran?' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Read Quran?' })).toBeChecked();
    expect(stored('2026-02-25')).toBeUndefined();
    platformFakes().preferences.failWrites = null;
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
    await settle();
    expect(stored('2026-02-25')).toEqual(DEEDS.map((d) => `${d}:${d === 'Read Quran?' || d === 'Given Sadaqah?'}`));
  });

  describe('with the page left open past midnight', () => {
    async function tickedBeforeMidnight() {
      await openHome('2026-02-25T23:59:50');
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Fasted today?' }));
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Prayed all 5 prayers?' }));
      await settle();
    }

    it("shows the new date's record once the date changes, keeping the old one stored", async () => {
      platformFakes().preferences.putRaw('ramadan_progress_2026-02-26', JSON.stringify(['Read Quran?:true']));
      await tickedBeforeMidnight();
      await advance(11_000);
      await settle();
      expect(shownDeeds()[0]).toEqual(['Read Quran?', true]);
      expect(screen.getByText('20%')).toBeOnTheScreen();
      expect(stored('2026-02-25')).toEqual([
        'Fasted today?:true',
        'Prayed all 5 prayers?:true',
        'Read Quran?:false',
        'Performed Tarawih?:false',
        'Given Sadaqah?:false',
      ]);
    });

    it("applies the first tap of the new day to the new day's record, even before a tick noticed", async () => {
      await tickedBeforeMidnight();
      jest.setSystemTime(new Date('2026-02-26T00:00:05'));
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
      await settle();
      expect(stored('2026-02-26')).toEqual(DEEDS.map((d) => `${d}:${d === 'Given Sadaqah?'}`));
      expect(stored('2026-02-25')).toContain('Fasted today?:true');
      expect(stored('2026-02-25')).toContain('Given Sadaqah?:false');
      expect(shownDeeds()).toEqual(DEEDS.map((d) => [d, d === 'Given Sadaqah?']));
    });

    it("shows a tap on a new day's record that cannot be read, says it is not saved, and writes nothing", async () => {
      await tickedBeforeMidnight();
      jest.setSystemTime(new Date('2026-02-26T00:00:05'));
      const read = jest.spyOn(platformFakes().preferences, 'getItem').mockRejectedValue(new Error('disk gone'));
      try {
        // A rejection left unhandled here fails the test.
        await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
        await settle();
        expect(shownDeeds()).toEqual(DEEDS.map((d) => [d, d === 'Given Sadaqah?']));
        expect(screen.getByText('Could not save your change')).toBeOnTheScreen();
        expect(stored('2026-02-26')).toBeUndefined();
        expect(stored('2026-02-25')).toContain('Given Sadaqah?:false');
      } finally {
        read.mockRestore();
      }
    });
  });
});

describe('deeds the store cannot take or give whole', () => {
  it('say "Could not save your change" when a tick is refused, and the tick stays', async () => {
    await openHome('2026-02-25T10:00:00');
    platformFakes().preferences.failWrites = new Error('store full');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Read Quran?' }));
    await settle();
    expect(screen.getByText('Could not save your change')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Read Quran?' })).toBeChecked();
    expect(screen.getByText('20%')).toBeOnTheScreen();
    await advance(3500);
    expect(screen.queryByText('Could not save your change')).not.toBeOnTheScreen();
  });

  it.each([
    ['an entry that is not a string', '["Fasted today?:true","Read Quran?:true",1]'],
    ['its closing bracket missing', '["Fasted today?:true","Read Quran?:true"'],
  ])('keep every readable tick of a record with %s, through the next tap', async (_name, raw) => {
    platformFakes().preferences.putRaw('ramadan_progress_2026-02-25', raw);
    await openHome('2026-02-25T10:00:00');
    expect(shownDeeds().filter(([, done]) => done)).toEqual([
      ['Fasted today?', true],
      ['Read Quran?', true],
    ]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
    await settle();
    // The readable entries keep their places; the deeds they lacked follow.
    expect(stored('2026-02-25')).toEqual([
      'Fasted today?:true',
      'Read Quran?:true',
      'Prayed all 5 prayers?:false',
      'Performed Tarawih?:false',
      'Given Sadaqah?:true',
    ]);
  });
});
