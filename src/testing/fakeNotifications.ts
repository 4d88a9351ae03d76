import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../platform/localNotifications';
import type { PushListener, PushMessage, PushMessaging } from '../platform/push/pushMessaging';

export type PushStep = Exclude<keyof PushMessaging, 'enabled'>;

/** Push messaging under a test's control: it records each step and can make any of them fail. */
export class FakePushMessaging implements PushMessaging {
  enabled = true;
  permissionAnswer = 'granted';
  token = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  /** Every step called, in order. */
  readonly calls: PushStep[] = [];
  private readonly failing = new Set<PushStep>();
  private readonly silent = new Set<PushStep>();
  private readonly foreground: PushListener<PushMessage>[] = [];
  private readonly opened: PushListener<PushMessage>[] = [];
  private readonly tokenRefresh: PushListener<string>[] = [];

  /** Makes `step` reject from now on. */
  fail(step: PushStep): void {
    this.failing.add(step);
  }

  /** Makes `step` never settle from now on, as a push service that never answers. */
  neverAnswer(step: PushStep): void {
    this.silent.add(step);
  }

  /** Delivers a message as if it arrived in the foreground; resolves once the listeners are done. */
  emitForegroundMessage(message: PushMessage): Promise<void> {
    return deliver(this.foreground, message);
  }

  emitNotificationOpened(message: PushMessage): Promise<void> {
    return deliver(this.opened, message);
  }

  emitTokenRefresh(token: string): Promise<void> {
    return deliver(this.tokenRefresh, token);
  }

  get listenerCounts() {
    return {
      foreground: this.foreground.length,
      opened: this.opened.length,
      tokenRefresh: this.tokenRefresh.length,
    };
  }

  initializeApp(): Promise<void> {
    return this.record('initializeApp', undefined);
  }
  registerBackgroundHandler(): Promise<void> {
    return this.record('registerBackgroundHandler', undefined);
  }
  requestPermission(): Promise<string> {
    return this.record('requestPermission', this.permissionAnswer);
  }
  getToken(): Promise<string> {
    return this.record('getToken', this.token);
  }
  async onForegroundMessage(listener: PushListener<PushMessage>): Promise<void> {
    await this.record('onForegroundMessage', undefined);
    this.foreground.push(listener);
  }
  async onNotificationOpened(listener: PushListener<PushMessage>): Promise<void> {
    await this.record('onNotificationOpened', undefined);
    this.opened.push(listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.record('getInitialMessage', this.initialMessage);
  }
  async onTokenRefresh(listener: PushListener<string>): Promise<void> {
    await this.record('onTokenRefresh', undefined);
    this.tokenRefresh.push(listener);
  }

  private async record<T>(step: PushStep, answer: T): Promise<T> {
    this.calls.push(step);
    if (this.failing.has(step)) throw new Error(`${step} failed (fake)`);
    if (this.silent.has(step)) return new Promise<never>(() => {});
    return answer;
  }
}

async function deliver<T>(listeners: PushListener<T>[], value: T): Promise<void> {
  for (const listener of listeners) await listener(value);
}

/** Local notifications that remember what was asked of them. */
export class FakeLocalNotifications implements LocalNotifications {
  isAndroid = true;
  readonly channels: NotificationChannel[] = [];
  permissionRequests = 0;
  /** Every notification handed over, in order. */
  readonly shown: LocalNotification[] = [];
  private readonly byId = new Map<number, LocalNotification>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.byId.delete(notification.id);
    this.byId.set(notification.id, notification);
  }

  /** What the user would see: a notification replaces an earlier one with the same id. */
  get visible(): LocalNotification[] {
    return [...this.byId.values()];
  }
}
