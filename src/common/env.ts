import { sp } from '../basic/sp';
import { lazy } from './lazy';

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
  specialSchoolId: string;
  /** The crash reports' endpoint of this stage. */
  crashReportUrl: string;
}

const settingPrefix: Record<EnvName, string> = {
  debug: 'DEBUG',
  test: 'TEST',
  pre: 'PRE',
  stressTest: 'STRESSTEST',
  release: 'RELEASE',
};

function setting(name: EnvName, key: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[`VITE_${settingPrefix[name]}_${key}`];
  return value ?? '';
}

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

function environment(envName: EnvName): Environment {
  const webHost = trimSlash(setting(envName, 'WEB_HOST'));
  const callHost = trimSlash(setting(envName, 'CALL_HOST'));
  return {
    envName,
    apiBaseUrl: setting(envName, 'API_BASE_URL'),
    userAgreementUrl: `${webHost}/#/online/agreement/afterSale`,
    privacyPolicyUrl: `${webHost}/#/online/agreement/privacy`,
    projectLogoPrefix: `${trimSlash(setting(envName, 'IMAGE_HOST'))}/project_logo_`,
    outboundCallH5Url: `${callHost}/xlCall`,
    payH5Host: setting(envName, 'PAY_H5_HOST'),
    specialSchoolId: setting(envName, 'SPECIAL_SCHOOL_ID'),
    crashReportUrl: setting(envName, 'CRASH_REPORT_URL'),
  };
}

/** The stages in their order of choice. */
export const environments: readonly Environment[] = (
  ['debug', 'test', 'pre', 'stressTest', 'release'] as const
).map(environment);

export function environmentNamed(name: string): Environment {
  return environments.find((e) => e.envName === name) ?? environments[environments.length - 1];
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
