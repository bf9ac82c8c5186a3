import { watchRegistration, type RegistrationLike, type WorkerHost, type WorkerLike } from '../app_update_source.web';

// The service worker's hand-over as the browser plays it: a new worker installs, then waits while an older
// one controls the page, until the page posts SKIP_WAITING; the browser then fires controllerchange.

class Worker implements WorkerLike {
  state = 'installing';
  readonly posted: unknown[] = [];
  private readonly listeners: (() => void)[] = [];
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.push(listener);
  }
  become(state: string): void {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

class Browser implements WorkerHost, RegistrationLike {
  controller: unknown;
  installing: Worker | null = null;
  waiting: Worker | null = null;
  private readonly found: (() => void)[] = [];
  private changed: (() => void)[] = [];
  constructor(controlled: boolean) {
    this.controller = controlled ? {} : null;
  }
  register = async () => this;
  update = async () => undefined;
  addEventListener(type: string, listener: () => void): void {
    if (type === 'updatefound') this.found.push(listener);
    else this.changed.push(listener);
  }
  /** A new worker downloads and installs; it waits while the page is controlled. */
  install(): Worker {
    const worker = new Worker();
    this.installing = worker;
    this.found.forEach((l) => l());
    this.installing = null;
    if (this.controller) this.waiting = worker;
    worker.become(this.controller ? 'installed' : 'activating');
    return worker;
  }
  /** The waiting worker takes over, as skipWaiting() makes it. */
  takeOver(): void {
    this.controller = this.waiting;
    this.waiting = null;
    const listeners = this.changed;
    this.changed = [];
    listeners.forEach((l) => l());
  }
}

function watch(browser: Browser) {
  const offers: { apply(): void }[] = [];
  const reload = jest.fn();
  watchRegistration(browser, browser, (update) => offers.push(update), reload);
  return { offers, reload };
}

it.each([
  ['a worker installs in a browser with none', false, 0],
  ['a new build installs under a controlled page', true, 1],
])('offers an update when %s: %i offers', (_when, controlled, offered) => {
  const browser = new Browser(controlled);
  const { offers } = watch(browser);
  browser.install();
  expect(offers).toHaveLength(offered);
});

it('offers a worker already waiting when the page loads, once', () => {
  const browser = new Browser(true);
  browser.waiting = new Worker();
  browser.waiting.state = 'installed';
  const { offers } = watch(browser);
  browser.install();
  expect(offers).toHaveLength(1);
});

it('reloads only once the waiting worker has taken over, and asks the newest one', () => {
  const browser = new Browser(true);
  const { offers, reload } = watch(browser);
  browser.install();
  const newest = browser.install();
  offers[0]?.apply();
  expect(newest.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  expect(reload).not.toHaveBeenCalled();
  browser.takeOver();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('reloads at once when another tab has already handed over', () => {
  const browser = new Browser(true);
  const { offers, reload } = watch(browser);
  browser.install();
  browser.takeOver();
  offers[0]?.apply();
  expect(reload).toHaveBeenCalledTimes(1);
});
