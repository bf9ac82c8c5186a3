// The set-up finds the app's modules that keep state and resets them: what one test leaves behind in them
// never reaches the next. The tests of each pair run in order; the first leaves the state, the second would
// fail on it.
import { schedulePass } from '../../tavaro/alerts/schedule_pass';
import { checkLocalDate, watchLocalDate } from '../../tavaro/calendar/local_date_watch';
import { platformFakes } from '../../tavaro/platform/fakes';
import { ON, local, preparePasses } from '../../tavaro/alerts/__tests__/pass_setup';

afterEach(() => jest.useRealTimers());

describe('a date watcher left subscribed', () => {
  const leftBehind = jest.fn();

  it('is left by one test', () => {
    jest.useFakeTimers();
    jest.setSystemTime(local('2026-02-25T10:00:00'));
    watchLocalDate(leftBehind);
  });

  it("is not told in the next, whose watcher hears the date and that test's own return to the foreground", () => {
    jest.useFakeTimers();
    jest.setSystemTime(local('2026-02-26T10:00:00'));
    const watcher = jest.fn();
    const unwatch = watchLocalDate(watcher);
    checkLocalDate();
    expect(watcher).toHaveBeenCalledTimes(1);
    platformFakes().appState.resume();
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(leftBehind).not.toHaveBeenCalled();
    unwatch();
  });
});

describe('an alert pass left hanging', () => {
  it('is left by one test, its scheduler never answering', async () => {
    const scheduler = await preparePasses(local('2026-02-25T10:00:00'));
    scheduler.operationDelay = () => new Promise(() => undefined);
    void schedulePass(ON);
  });

  it('holds back no pass of the next', async () => {
    const scheduler = await preparePasses(local('2026-02-25T10:00:00'));
    await expect(schedulePass(ON)).resolves.toEqual(expect.objectContaining({ scheduled: 46 }));
    expect(scheduler.pendingAlerts).toHaveLength(46);
  });
});
