/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_DEMO_BACKEND?: string;
  /** `off`: the rooms' pages are not drawn ahead out of sight (the bench's build to compare with). */
  readonly VITE_WARM_PAGES?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  /** The two registration schools offered by the order forms, comma-separated. */
  readonly VITE_REPORT_SCHOOL_NAMES?: string;
  /** The department whose staff are offered as drawer on orders entered on behalf. */
  readonly VITE_DRAWER_DEPARTMENT_ID?: string;
  readonly VITE_OCR_HOST?: string;
  readonly VITE_OCR_APP_CODE?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_STATISTICS_ANDROID_KEY?: string;
  readonly VITE_STATISTICS_IOS_KEY?: string;
  readonly VITE_MESSENGER_APP_ID?: string;
  readonly VITE_MESSENGER_UNIVERSAL_LINK?: string;
  readonly VITE_ENTERPRISE_MESSENGER_APP_KEY?: string;
  readonly VITE_ENTERPRISE_MESSENGER_CORP_ID?: string;
  readonly VITE_ENTERPRISE_MESSENGER_AGENT_ID?: string;
  /** The about page's service hotline and site filing number. */
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_ICP_NUMBER?: string;
  /** The mailbox that feedback is written to. */
  readonly VITE_FEEDBACK_MAIL?: string;
}
