import type { RequestHandler } from 'msw';
import { agreementPdfHandlers } from './agreement_pdf';
import { appDownloadHandlers } from './app_update';
import { crashReportHandlers } from './crash_reports';
import { lumoadminHandlers } from './lumoadmin';
import { lumobasesystemHandlers } from './lumobasesystem';
import { lumocallcenterHandlers } from './lumocallcenter';
import { lumocluedispatchHandlers } from './lumocluedispatch';
import { lumocoreadminHandlers } from './lumocoreadmin';
import { lumocoregoodsHandlers } from './lumocoregoods';
import { lumocoreopenHandlers } from './lumocoreopen';
import {
  lumocoreorderDetailHandlers,
  lumocoreorderEditHandlers,
  lumocoreorderEntryHandlers,
  lumocoreorderFormHandlers,
  lumocoreorderHandlers,
  lumocoreorderPayHandlers,
  lumocoreorderRefundHandlers,
} from './lumocoreorder';
import { lumocorequestionHandlers } from './lumocorequestion';
import { lumocoreuserHandlers } from './lumocoreuser';
import { lumocoreworkflowHandlers } from './lumocoreworkflow';
import { lumocrmsHandlers } from './lumocrms';
import { lumoeducenterHandlers } from './lumoeducenter';
import { lumogoodsHandlers } from './lumogoods';
import { lumomarketingHandlers } from './lumomarketing';
import { lumomessageHandlers } from './lumomessage';
import { lumoonlineorderHandlers } from './lumoonlineorder';
import { lumoopenHandlers } from './lumoopen';
import { lumosystemHandlers } from './lumosystem';
import { lumoworkflowHandlers } from './lumoworkflow';
import { ocrHandlers } from './ocr';
import { orderHandlers } from './order';
import { ossBucketHandlers } from './oss_bucket';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [
  ...agreementPdfHandlers,
  ...lumoadminHandlers,
  ...lumobasesystemHandlers,
  ...lumocallcenterHandlers,
  ...lumocluedispatchHandlers,
  ...lumocoreadminHandlers,
  ...lumocoreorderHandlers,
  ...lumocoregoodsHandlers,
  ...lumocorequestionHandlers,
  ...lumocoreorderFormHandlers,
  ...lumocoreorderPayHandlers,
  ...lumocoreorderEntryHandlers,
  ...lumocoreorderDetailHandlers,
  ...lumocoreorderEditHandlers,
  ...lumocoreorderRefundHandlers,
  ...lumocoreopenHandlers,
  ...lumocoreworkflowHandlers,
  ...lumocoreuserHandlers,
  ...lumocrmsHandlers,
  ...lumoeducenterHandlers,
  ...lumogoodsHandlers,
  ...lumomarketingHandlers,
  ...lumomessageHandlers,
  ...lumoonlineorderHandlers,
  ...lumoopenHandlers,
  ...lumosystemHandlers,
  ...lumoworkflowHandlers,
  ...ocrHandlers,
  ...ossBucketHandlers(),
  ...crashReportHandlers,
  ...appDownloadHandlers,
  ...orderHandlers,
];
