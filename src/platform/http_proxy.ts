import { Capacitor } from '@capacitor/core';
import { logD } from '@/common/log';
import { platformSlot } from './slot';

/** Routes the app's connections through a proxy ("host:port"); native builds only. */
export interface HttpProxy {
  apply(address: string): void;
  /** The "host:port" that requests go through; empty or absent for none. */
  readonly address?: string;
}

class WebHttpProxy implements HttpProxy {
  apply(address: string) {
    logD('HttpProxy.apply', 'a browser uses the system proxy; not applied:', address);
  }
}

/** On the phone: the native HTTP requests go through the address applied. */
export class NativeHttpProxy implements HttpProxy {
  address = '';
  apply(address: string) {
    this.address = address;
  }
}

export const httpProxy = platformSlot<HttpProxy>(() =>
  Capacitor.isNativePlatform() ? new NativeHttpProxy() : new WebHttpProxy(),
);
