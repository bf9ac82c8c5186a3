import type { AppUpdateSource, WaitingUpdate } from './app_update_source_types';

// In a browser the service worker (sw.js, written by scripts/build_service_worker.js) keeps the build for
// offline starts. A new build's worker installs in the background and then waits: it takes over only when
// the page asks (the user's Reload), and the page reloads once it has, so no script is swapped under a
// running page.

const WORKER_URL = '/sw.js';

/** What the page offers of service workers, as far as updates go (navigator.serviceWorker, or a stand-in). */
export interface WorkerHost {
  readonly controller: unknown;
  register(url: string): Promise<RegistrationLike | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void, options?: { once: boolean }): void;
}

export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

/** Watches `registration` for a worker that waits while an older one controls the page. */
export function watchRegistration(
  host: WorkerHost,
  registration: RegistrationLike,
  onReady: (update: WaitingUpdate) => void,
  reload: () => void,
): void {
  let offered = false;
  const update: WaitingUpdate = {
    apply() {
      // The newest waiting worker, which may have come after the one offered; none when another tab of the
      // app has already handed over to it, and this page only needs to start afresh.
      const waiting = registration.waiting;
      if (!waiting) {
        reload();
        return;
      }
      host.addEventListener('controllerchange', reload, { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
  const offer = () => {
    // The first worker of a browser installs with no page under it to update: nothing to offer.
    if (offered || !host.controller || !registration.waiting) return;
    offered = true;
    onReady(update);
  };
  offer();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer();
    });
  });
}

export const defaultAppUpdateSource: AppUpdateSource = (onReady) => {
  const host = typeof navigator === 'undefined' ? undefined : (navigator.serviceWorker as WorkerHost | undefined);
  if (!host) return;
  const start = () => {
    host.register(WORKER_URL).then(
      (registration) => {
        if (!registration) return;
        watchRegistration(host, registration, onReady, () => window.location.reload());
        // A page left open for days looks for a new build whenever it comes back into view.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
        });
      },
      // No worker (a private window, an insecure origin): the page works online as before.
      () => undefined,
    );
  };
  // After the page's load, so that precaching does not compete with the page's own first requests.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};
