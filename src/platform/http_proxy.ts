import { logD } from '@/common/log';
import { platformSlot } from './slot';

/** Routes the app's connections through a proxy ("host:port"); native builds only. */
export interface HttpProxy {
  apply(address: string): void;
}

class WebHttpProxy implements HttpProxy {
  apply(address: string) {
    logD('HttpProxy.apply', 'a browser uses the system proxy; not applied:', address);
  }
}

export const httpProxy = platformSlot<HttpProxy>(() => new WebHttpProxy());
