// What the demo back end knows of its setting: the build settings it answers by, the clock it tells
// the time from and the stage whose pools it serves. It reads them itself, so that it runs in Node
// as in the page; the page hands it the app's clock and stage (`linkDemo`), tests steer those.

/** The same settings the app is built with: the demo checks what the app sends against them. */
const settings = {
  appId: import.meta.env.VITE_APP_ID ?? '',
  appKey: import.meta.env.VITE_APP_KEY ?? '',
  ossBucket: import.meta.env.VITE_OSS_BUCKET ?? '',
  ossEndpoint: import.meta.env.VITE_OSS_ENDPOINT ?? '',
  ocrHost: (import.meta.env.VITE_OCR_HOST ?? '').replace(/\/+$/, ''),
  ocrAppCode: import.meta.env.VITE_OCR_APP_CODE ?? '',
  // The demo's own pictures: beside the app in the page, on a host of their own where one is given.
  pictureHost: (import.meta.env.VITE_DEMO_PICTURE_HOST || '/demo-web').replace(/\/+$/, ''),
  releaseSpecialSchoolId: import.meta.env.VITE_RELEASE_SPECIAL_SCHOOL_ID ?? '',
  crashReportUrls: [
    import.meta.env.VITE_DEBUG_CRASH_REPORT_URL,
    import.meta.env.VITE_TEST_CRASH_REPORT_URL,
    import.meta.env.VITE_PRE_CRASH_REPORT_URL,
    import.meta.env.VITE_STRESSTEST_CRASH_REPORT_URL,
    import.meta.env.VITE_RELEASE_CRASH_REPORT_URL,
  ],
};

export function demoCredentials(): { appId: string; appKey: string } {
  return { appId: settings.appId, appKey: settings.appKey };
}

export interface DemoOssSettings {
  bucket: string;
  endpoint: string;
}

export function demoOssSettings(): DemoOssSettings {
  return { bucket: settings.ossBucket, endpoint: settings.ossEndpoint };
}

export function demoOcrSettings(): { host: string; appCode: string } {
  return { host: settings.ocrHost, appCode: settings.ocrAppCode };
}

/** The address of one of the demo's pictures (demo/public/demo-web). */
export function demoPicture(name: string): string {
  return `${settings.pictureHost}/${name}`;
}

/** Every stage's crash endpoint, each once. */
export function demoCrashReportUrls(): string[] {
  return [...new Set(settings.crashReportUrls.filter((u): u is string => (u ?? '') !== ''))];
}

interface DemoLinks {
  /** Milliseconds since the epoch. */
  now: () => number;
  /** The special pool of the stage the app talks to. */
  specialSchoolId: () => string;
}

const defaults: DemoLinks = {
  now: () => Date.now(),
  // A back end on its own serves the release stage.
  specialSchoolId: () => settings.releaseSpecialSchoolId,
};
let links: DemoLinks = { ...defaults };

/** The page and the tests hand the demo the app's clock and stage; what is left out keeps its default. */
export function linkDemo(next: Partial<DemoLinks>): void {
  links = { ...defaults, ...next };
}

export const demoClock = {
  now: (): number => links.now(),
  date: (): Date => new Date(links.now()),
};

export function demoSpecialSchoolId(): string {
  return links.specialSchoolId();
}
