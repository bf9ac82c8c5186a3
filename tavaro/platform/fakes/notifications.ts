// An in-memory stand-in for the notification scheduler: it records every operation it is asked for.
import {
  checkMomentInFuture,
  type AlertChannel,
  type AlertPermission,
  type NotificationSchedulerBackend,
  type ScheduledAlert,
} from '../notification_scheduler';

export type SchedulerOperation = { kind: 'schedule'; alert: ScheduledAlert } | { kind: 'cancelAll' };

/**
 * The notification scheduler. Records the channels and the pending alerts by identifier, and refuses a
 * moment not in the future as the real one does. Permission granted and exact alarms allowed unless a
 * test says otherwise; `operationDelay` holds back each schedule or cancel so tests can reorder them.
 */
export class FakeNotificationScheduler implements NotificationSchedulerBackend {
  readonly channels = new Map<string, AlertChannel>();
  readonly pending = new Map<string, ScheduledAlert>();
  initCount = 0;
  permission: AlertPermission = 'granted';
  /** What the user answers when asked; it becomes the new permission. */
  requestAnswer: AlertPermission = 'granted';
  permissionRequests = 0;
  exactAlarmsNeedGrant = false;
  exactAlarmSettingsOpened = 0;
  /** Set to make the next schedule calls fail with this error (not a refusal). */
  failSchedule: Error | null = null;
  operationDelay: (operation: SchedulerOperation) => Promise<void> = () => Promise.resolve();
  /** Identifiers refused for a moment not in the future, in order. */
  readonly refused: string[] = [];
  /** Operations in the order they took effect, e.g. 'cancelAll', 'schedule:80'. */
  readonly log: string[] = [];
  private inFlight = 0;
  /** The most schedule/cancel operations that were under way at the same time. */
  maxInFlight = 0;

  /** Pending alerts, earliest moment first. */
  get pendingAlerts(): ScheduledAlert[] {
    return [...this.pending.values()].sort(
      (a, b) => a.moment.getTime() - b.moment.getTime() || Number(a.identifier) - Number(b.identifier),
    );
  }

  async init(channels: readonly AlertChannel[]): Promise<void> {
    this.initCount++;
    for (const channel of channels) if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async schedule(alert: ScheduledAlert): Promise<void> {
    try {
      checkMomentInFuture(alert);
    } catch (error) {
      this.refused.push(alert.identifier);
      throw error;
    }
    if (this.failSchedule) throw this.failSchedule;
    if (!this.channels.has(alert.channelId)) throw new Error(`No channel ${alert.channelId}`);
    const copy = { ...alert, moment: new Date(alert.moment.getTime()) };
    await this.track({ kind: 'schedule', alert: copy }, () => {
      this.pending.set(copy.identifier, copy);
      this.log.push(`schedule:${copy.identifier}`);
    });
  }

  async cancelAll(): Promise<void> {
    await this.track({ kind: 'cancelAll' }, () => {
      this.pending.clear();
      this.log.push('cancelAll');
    });
  }

  async getPermission(): Promise<AlertPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<AlertPermission> {
    this.permissionRequests++;
    if (this.permission === 'undetermined') this.permission = this.requestAnswer;
    return this.permission;
  }

  exactAlarmsNeedUserGrant(): boolean {
    return this.exactAlarmsNeedGrant;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.exactAlarmSettingsOpened++;
  }

  private async track(operation: SchedulerOperation, land: () => void): Promise<void> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      await this.operationDelay(operation);
      land();
    } finally {
      this.inFlight--;
    }
  }
}
