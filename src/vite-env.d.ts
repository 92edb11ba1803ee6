/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_DEMO_BACKEND?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_OCR_HOST?: string;
  readonly VITE_OCR_APP_CODE?: string;
}
