import type { AppUpdateSource } from '../app_update_source_types';

/** New builds as a test brings them: `arrive` plays one downloaded and waiting; `applied` counts Reloads. */
export class FakeAppUpdate {
  applied = 0;
  private readonly listeners: ((update: { apply(): void }) => void)[] = [];

  get watching(): number {
    return this.listeners.length;
  }

  arrive(): void {
    this.listeners.forEach((onReady) =>
      onReady({
        apply: () => {
          this.applied += 1;
        },
      }),
    );
  }

  readonly source: AppUpdateSource = (onReady) => {
    this.listeners.push(onReady);
  };
}
