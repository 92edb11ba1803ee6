import type { RequestHandler } from 'msw';
import { lumoadminHandlers } from './lumoadmin';
import { lumobasesystemHandlers } from './lumobasesystem';
import { lumocallcenterHandlers } from './lumocallcenter';
import { lumocoreadminHandlers } from './lumocoreadmin';
import { lumocoreopenHandlers } from './lumocoreopen';
import { lumocoreuserHandlers } from './lumocoreuser';
import { lumocoreworkflowHandlers } from './lumocoreworkflow';
import { lumocrmsHandlers } from './lumocrms';
import { lumoeducenterHandlers } from './lumoeducenter';
import { lumomessageHandlers } from './lumomessage';
import { lumoonlineorderHandlers } from './lumoonlineorder';
import { lumoopenHandlers } from './lumoopen';
import { lumosystemHandlers } from './lumosystem';
import { lumoworkflowHandlers } from './lumoworkflow';
import { ocrHandlers } from './ocr';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [
  ...lumoadminHandlers,
  ...lumobasesystemHandlers,
  ...lumocallcenterHandlers,
  ...lumocoreadminHandlers,
  ...lumocoreopenHandlers,
  ...lumocoreworkflowHandlers,
  ...lumocoreuserHandlers,
  ...lumocrmsHandlers,
  ...lumoeducenterHandlers,
  ...lumomessageHandlers,
  ...lumoonlineorderHandlers,
  ...lumoopenHandlers,
  ...lumosystemHandlers,
  ...lumoworkflowHandlers,
  ...ocrHandlers,
];
