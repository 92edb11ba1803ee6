/*
 * Describes how the app talks to a push service, with one client that does nothing and one that
 * tests drive. Code calls `pushClient()` for the current client; the slot makes the default on the
 * first call and keeps it until `use` or `reset`. Requests go out through the PushClient methods,
 * and what arrives comes back through the PushHandlers object given to addEventHandler.
 */
import { platformSlot } from './slot';

/**
 * The values are `unknown`, so a handler has to check a field's type before using it.
 */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(payload: PushPayload): void;
  onOpenNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  onReceiveNotificationAuthorization(payload: PushPayload): void;
  onNotifyMessageUnShow(payload: PushPayload): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's client on the phone. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setWakeEnable(enable: boolean): void;
  setAuth(enable: boolean): void;
  setup(setup: PushSetup): void;
  applyPushAuthority(): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  stopPush(): void;
  resumePush(): void;
  openSettingsForNotification(): void;
}

/** A browser receives no pushes: every operation does nothing. */
export class WebPushClient implements PushClient {
  addEventHandler() {}
  setWakeEnable() {}
  setAuth() {}
  setup() {}
  applyPushAuthority() {}
  async getRegistrationID() {
    return '';
  }
  async setBadge() {}
  stopPush() {}
  resumePush() {}
  openSettingsForNotification() {}
}

/** A push client that tests drive: they deliver notifications and read what was asked. */
export class FakePushClient implements PushClient {
  /**
   * Holds one set: a second addEventHandler replaces the first. Until one is given, receive, open
   * and message do nothing.
   */
  handlers: PushHandlers | undefined;
  setups: PushSetup[] = [];
  /**
   * Stays undefined until setBadge is called, so a badge set to 0 can be told from one never set.
   */
  badge: number | undefined;
  stopped = false;
  settingsOpened = 0;
  /**
   * Public and read on every getRegistrationID call, so a test can change the id midway.
   */
  constructor(public registrationId = '') {}
  addEventHandler(handlers: PushHandlers) {
    this.handlers = handlers;
  }
  setWakeEnable() {}
  setAuth() {}
  setup(setup: PushSetup) {
    this.setups.push(setup);
  }
  applyPushAuthority() {}
  async getRegistrationID() {
    return this.registrationId;
  }
  async setBadge(count: number) {
    this.badge = count;
  }
  stopPush() {
    this.stopped = true;
  }
  resumePush() {
    this.stopped = false;
  }
  openSettingsForNotification() {
    this.settingsOpened++;
  }
  receive(payload: PushPayload) {
    this.handlers?.onReceiveNotification(payload);
  }
  open(payload: PushPayload) {
    this.handlers?.onOpenNotification(payload);
  }
  message(payload: PushPayload) {
    this.handlers?.onReceiveMessage(payload);
  }
}

export const pushClient = platformSlot<PushClient>(() => new WebPushClient());

/** The payload keys under "extras": the message id, the alert text and the back end's data. */
export const pushExtraKeys = { msgId: 'msgId', alert: 'alert', extra: 'extra' } as const;
