/*
 * Reports the device's connection as a list of kinds, on request and after changes. Both paths of
 * the plugin-backed class go through one mapping, so a check and a change event name the same
 * status alike. The fake shares its current kinds between both paths instead, and `isOnline`
 * judges such a list.
 */
import { Network } from '@capacitor/network';
import { platformSlot } from './slot';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The phone's connection kinds, now and on every change. */
export interface Connectivity {
  check(): Promise<ConnectivityKind[]>;
  /** Calls `onChange` with the kinds after every change; returns the cancel. */
  listen(onChange: (kinds: ConnectivityKind[]) => void): () => void;
}

/**
 * `connected` outranks the type: a disconnected status of type 'wifi' gives ['none']. Any unlisted
 * type while connected becomes 'ethernet', which `isOnline` accepts.
 */
function kindsOf(status: { connected: boolean; connectionType: string }): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // A browser that is online but does not say how.
      return ['ethernet'];
  }
}

class CapacitorConnectivity implements Connectivity {
  async check() {
    return kindsOf(await Network.getStatus());
  }
  listen(onChange: (kinds: ConnectivityKind[]) => void) {
    const handle = Network.addListener('networkStatusChange', (status) => onChange(kindsOf(status)));
    return () => {
      // Registration is asynchronous, so a cancel made before the handle arrives still removes the
      // listener once it does.
      void handle.then((h) => h.remove());
    };
  }
}

/** Connectivity that tests set by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kinds: ConnectivityKind[]) => void>();
  checks = 0;
  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}
  async check() {
    this.checks++;
    return this.kinds;
  }
  listen(onChange: (kinds: ConnectivityKind[]) => void) {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }
  emit(kinds: ConnectivityKind[]) {
    // Stored before the listeners run, so one that calls `check` gets the new kinds.
    this.kinds = kinds;
    for (const listener of this.listeners) listener(kinds);
  }
  get listening() {
    return this.listeners.size;
  }
}

export const connectivity = platformSlot<Connectivity>(() => new CapacitorConnectivity());

/**
 * An empty list or ['vpn'] alone is offline; ['vpn', 'wifi'] is online.
 */
export function isOnline(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((k) => k === 'mobile' || k === 'wifi' || k === 'ethernet');
}
