import type { RequestHandler } from 'msw';
import { lumoadminHandlers } from './lumoadmin';
import { lumobasesystemHandlers } from './lumobasesystem';
import { lumocallcenterHandlers } from './lumocallcenter';
import { lumocoreadminHandlers } from './lumocoreadmin';
import { lumocoreopenHandlers } from './lumocoreopen';
import { lumocoreuserHandlers } from './lumocoreuser';
import { lumoeducenterHandlers } from './lumoeducenter';
import { lumogoodsHandlers } from './lumogoods';
import { lumoonlineorderHandlers } from './lumoonlineorder';
import { lumoopenHandlers } from './lumoopen';
import { lumosystemHandlers } from './lumosystem';
import { ocrHandlers } from './ocr';
import { orderHandlers } from './order';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [
  ...lumoadminHandlers,
  ...lumobasesystemHandlers,
  ...lumocallcenterHandlers,
  ...lumocoreadminHandlers,
  ...lumocoreopenHandlers,
  ...lumocoreuserHandlers,
  ...lumoeducenterHandlers,
  ...lumogoodsHandlers,
  ...lumoonlineorderHandlers,
  ...lumoopenHandlers,
  ...lumosystemHandlers,
  ...ocrHandlers,
  ...orderHandlers,
];
