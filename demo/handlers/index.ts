import type { RequestHandler } from 'msw';
import { agreementPdfHandlers } from './agreement_pdf';
import { appDownloadHandlers } from './app_update';
import { crashReportHandlers } from './crash_reports';
import { lumoadminHandlers } from './lumoadmin';
import { lumobasesystemHandlers } from './lumobasesystem';
import { lumocallcenterHandlers, lumocallcenterTaskHandlers } from './lumocallcenter';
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
  lumocoreorderTransferHandlers,
} from './lumocoreorder';
import { lumocorequestionHandlers } from './lumocorequestion';
import { lumocoreuserHandlers } from './lumocoreuser';
import { lumocoreworkflowHandlers } from './lumocoreworkflow';
import { lumocrmsHandlers } from './lumocrms';
import { lumocrmsCallHandlers } from './lumocrms_calls';
import { lumocrmsFreeLessonHandlers } from './lumocrms_free_lesson';
import { lumocrmsShareHandlers } from './lumocrms_share';
import { lumocrmsStatisticsHandlers } from './lumocrms_statistics';
import { lumocrmsWechatHandlers } from './lumocrms_wechat';
import { lumoeducenterHandlers } from './lumoeducenter';
import { lumoeducenterScheduleHandlers } from './lumoeducenter_schedule';
import { lumogoodsHandlers } from './lumogoods';
import { lumomarketingHandlers } from './lumomarketing';
import { lumomessageHandlers } from './lumomessage';
import { lumoonlineorderHandlers } from './lumoonlineorder';
import { lumoonlineorderPriceHandlers } from './lumoonlineorder_price';
import { lumoonlineorderRefundHandlers } from './lumoonlineorder_refund';
import { lumoonlineorderTransferHandlers } from './lumoonlineorder_transfer';
import { lumoopenHandlers } from './lumoopen';
import { lumosystemHandlers } from './lumosystem';
import { lumoworkflowHandlers } from './lumoworkflow';
import { ocrHandlers } from './ocr';
import { orderHandlers } from './order';
import { ossBucketHandlers } from './oss_bucket';
import { pictureHandlers } from './pictures';
import {
  studentClassHandlers,
  studentListHandlers,
  studentProfileHandlers,
  studentServiceHandlers,
} from './students';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [
  ...agreementPdfHandlers,
  ...lumoadminHandlers,
  ...lumobasesystemHandlers,
  ...lumocallcenterHandlers,
  ...lumocallcenterTaskHandlers,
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
  ...lumocoreorderTransferHandlers,
  ...lumocoreopenHandlers,
  ...lumocoreworkflowHandlers,
  ...lumocoreuserHandlers,
  ...lumocrmsHandlers,
  // Before the family's own list: the stored periods answer the pending count.
  ...lumoeducenterScheduleHandlers,
  ...lumocrmsShareHandlers,
  ...lumocrmsFreeLessonHandlers,
  ...lumocrmsCallHandlers,
  ...lumocrmsStatisticsHandlers,
  ...lumocrmsWechatHandlers,
  ...lumoeducenterHandlers,
  ...studentListHandlers,
  ...studentProfileHandlers,
  ...studentServiceHandlers,
  ...studentClassHandlers,
  ...lumogoodsHandlers,
  ...lumomarketingHandlers,
  ...lumomessageHandlers,
  ...lumoonlineorderHandlers,
  ...lumoonlineorderRefundHandlers,
  ...lumoonlineorderPriceHandlers,
  ...lumoonlineorderTransferHandlers,
  ...lumoopenHandlers,
  ...lumosystemHandlers,
  ...lumoworkflowHandlers,
  ...ocrHandlers,
  ...ossBucketHandlers(),
  ...crashReportHandlers,
  ...appDownloadHandlers,
  ...orderHandlers,
  ...pictureHandlers,
];
