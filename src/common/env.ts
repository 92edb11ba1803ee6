import { lazy } from './lazy';
import { sp } from './sp';

export type EnvName = 'debug' | 'test' | 'pre' | 'stressTest' | 'release';

/** One deployment stage: its back end and web pages. Hosts come from the build's settings. */
export interface Environment {
  envName: EnvName;
  apiBaseUrl: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  projectLogoPrefix: string;
  outboundCallH5Url: string;
  payH5Host: string;
  /** The personal photo a new student starts with. */
  defaultAvatarUrl: string;
  specialSchoolId: string;
  /** The crash reports' endpoint of this stage. */
  crashReportUrl: string;
}

type StageSetting =
  | 'API_BASE_URL'
  | 'WEB_HOST'
  | 'IMAGE_HOST'
  | 'CALL_HOST'
  | 'PAY_H5_HOST'
  | 'DEFAULT_AVATAR_URL'
  | 'SPECIAL_SCHOOL_ID'
  | 'CRASH_REPORT_URL';

// Every setting read by its full name, so that a build inlines these and nothing else of its environment.
const stageSettings = (): Record<EnvName, Record<StageSetting, string | undefined>> => ({
  debug: {
    API_BASE_URL: import.meta.env.VITE_DEBUG_API_BASE_URL,
    WEB_HOST: import.meta.env.VITE_DEBUG_WEB_HOST,
    IMAGE_HOST: import.meta.env.VITE_DEBUG_IMAGE_HOST,
    CALL_HOST: import.meta.env.VITE_DEBUG_CALL_HOST,
    PAY_H5_HOST: import.meta.env.VITE_DEBUG_PAY_H5_HOST,
    DEFAULT_AVATAR_URL: import.meta.env.VITE_DEBUG_DEFAULT_AVATAR_URL,
    SPECIAL_SCHOOL_ID: import.meta.env.VITE_DEBUG_SPECIAL_SCHOOL_ID,
    CRASH_REPORT_URL: import.meta.env.VITE_DEBUG_CRASH_REPORT_URL,
  },
  test: {
    API_BASE_URL: import.meta.env.VITE_TEST_API_BASE_URL,
    WEB_HOST: import.meta.env.VITE_TEST_WEB_HOST,
    IMAGE_HOST: import.meta.env.VITE_TEST_IMAGE_HOST,
    CALL_HOST: import.meta.env.VITE_TEST_CALL_HOST,
    PAY_H5_HOST: import.meta.env.VITE_TEST_PAY_H5_HOST,
    DEFAULT_AVATAR_URL: import.meta.env.VITE_TEST_DEFAULT_AVATAR_URL,
    SPECIAL_SCHOOL_ID: import.meta.env.VITE_TEST_SPECIAL_SCHOOL_ID,
    CRASH_REPORT_URL: import.meta.env.VITE_TEST_CRASH_REPORT_URL,
  },
  pre: {
    API_BASE_URL: import.meta.env.VITE_PRE_API_BASE_URL,
    WEB_HOST: import.meta.env.VITE_PRE_WEB_HOST,
    IMAGE_HOST: import.meta.env.VITE_PRE_IMAGE_HOST,
    CALL_HOST: import.meta.env.VITE_PRE_CALL_HOST,
    PAY_H5_HOST: import.meta.env.VITE_PRE_PAY_H5_HOST,
    DEFAULT_AVATAR_URL: import.meta.env.VITE_PRE_DEFAULT_AVATAR_URL,
    SPECIAL_SCHOOL_ID: import.meta.env.VITE_PRE_SPECIAL_SCHOOL_ID,
    CRASH_REPORT_URL: import.meta.env.VITE_PRE_CRASH_REPORT_URL,
  },
  stressTest: {
    API_BASE_URL: import.meta.env.VITE_STRESSTEST_API_BASE_URL,
    WEB_HOST: import.meta.env.VITE_STRESSTEST_WEB_HOST,
    IMAGE_HOST: import.meta.env.VITE_STRESSTEST_IMAGE_HOST,
    CALL_HOST: import.meta.env.VITE_STRESSTEST_CALL_HOST,
    PAY_H5_HOST: import.meta.env.VITE_STRESSTEST_PAY_H5_HOST,
    DEFAULT_AVATAR_URL: import.meta.env.VITE_STRESSTEST_DEFAULT_AVATAR_URL,
    SPECIAL_SCHOOL_ID: import.meta.env.VITE_STRESSTEST_SPECIAL_SCHOOL_ID,
    CRASH_REPORT_URL: import.meta.env.VITE_STRESSTEST_CRASH_REPORT_URL,
  },
  release: {
    API_BASE_URL: import.meta.env.VITE_RELEASE_API_BASE_URL,
    WEB_HOST: import.meta.env.VITE_RELEASE_WEB_HOST,
    IMAGE_HOST: import.meta.env.VITE_RELEASE_IMAGE_HOST,
    CALL_HOST: import.meta.env.VITE_RELEASE_CALL_HOST,
    PAY_H5_HOST: import.meta.env.VITE_RELEASE_PAY_H5_HOST,
    DEFAULT_AVATAR_URL: import.meta.env.VITE_RELEASE_DEFAULT_AVATAR_URL,
    SPECIAL_SCHOOL_ID: import.meta.env.VITE_RELEASE_SPECIAL_SCHOOL_ID,
    CRASH_REPORT_URL: import.meta.env.VITE_RELEASE_CRASH_REPORT_URL,
  },
});

function setting(name: EnvName, key: StageSetting): string {
  return stageSettings()[name][key] ?? '';
}

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** A host given as a path (the demo's own pages) lies on the app's own origin. */
function onOrigin(host: string): string {
  return host.startsWith('/') ? `${globalThis.location?.origin ?? ''}${host}` : host;
}

/**
 * A host given as "sibling:" and a path lies on the app's own server under the other name of this
 * machine (localhost and 127.0.0.1), a separate origin: the demo's call page runs there as a foreign page.
 */
function onSiblingOrigin(host: string): string {
  if (!host.startsWith('sibling:')) return host;
  const here = globalThis.location;
  if (!here) return host.slice('sibling:'.length);
  const name = here.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${here.protocol}//${name}${here.port ? `:${here.port}` : ''}${host.slice('sibling:'.length)}`;
}

function environment(envName: EnvName): Environment {
  const webHost = onOrigin(trimSlash(setting(envName, 'WEB_HOST')));
  const callHost = onSiblingOrigin(trimSlash(setting(envName, 'CALL_HOST')));
  return {
    envName,
    apiBaseUrl: setting(envName, 'API_BASE_URL'),
    userAgreementUrl: `${webHost}/#/online/agreement/afterSale`,
    privacyPolicyUrl: `${webHost}/#/online/agreement/privacy`,
    projectLogoPrefix: `${onOrigin(trimSlash(setting(envName, 'IMAGE_HOST')))}/project_logo_`,
    outboundCallH5Url: `${callHost}/xlCall`,
    payH5Host: setting(envName, 'PAY_H5_HOST'),
    defaultAvatarUrl: setting(envName, 'DEFAULT_AVATAR_URL'),
    specialSchoolId: setting(envName, 'SPECIAL_SCHOOL_ID'),
    crashReportUrl: setting(envName, 'CRASH_REPORT_URL'),
  };
}

const release = environment('release');

/** The stages in their order of choice. */
export const environments: readonly Environment[] = [
  ...(['debug', 'test', 'pre', 'stressTest'] as const).map(environment),
  release,
];

/** The stage of that name; the release stage for any other name. */
export function environmentNamed(name: string): Environment {
  return environments.find((e) => e.envName === name) ?? release;
}

export class Env {
  currentEnv: Environment;
  constructor() {
    this.currentEnv = environmentNamed(sp.getString('appEnv', 'release'));
  }
  get isRelease(): boolean {
    return this.currentEnv.envName === 'release';
  }
}

export const env = lazy(() => new Env());

/** The department whose staff are offered as drawer on orders entered on behalf of another school. */
export function drawerDepartmentId(): string {
  return String(import.meta.env.VITE_DRAWER_DEPARTMENT_ID ?? '');
}
