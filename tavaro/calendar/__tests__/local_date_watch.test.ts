import { checkLocalDate, todayKey, watchLocalDate } from '../local_date_watch';

describe('local date watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its watchers on a tick only once the local date is another', () => {
    jest.setSystemTime(new Date('2026-02-25T23:59:58+05:30'));
    const watcher = jest.fn();
    const unwatch = watchLocalDate(watcher);
    checkLocalDate();
    watcher.mockClear();
    checkLocalDate();
    expect(watcher).not.toHaveBeenCalled();
    jest.setSystemTime(new Date('2026-02-26T00:00:00+05:30'));
    checkLocalDate();
    expect(watcher).toHaveBeenCalledTimes(1);
    // The clock set back a day is another date too.
    jest.setSystemTime(new Date('2026-02-25T12:00:00+05:30'));
    checkLocalDate();
    expect(watcher).toHaveBeenCalledTimes(2);
    unwatch();
  });

  it.each([
    ['2026-02-25T23:59:59+05:30', '2026-02-25'],
    ['2026-02-26T00:00:00+05:30', '2026-02-26'],
    ['2026-02-25T00:00:00+05:30', '2026-02-25'],
    ['2026-02-24T23:59:59+05:30', '2026-02-24'],
  ])('gives the date of the clock at %s, whatever it gave before', (time, key) => {
    jest.setSystemTime(new Date(time));
    expect(todayKey()).toBe(key);
  });
});
