import { env } from '../common/env';

/** The logo image of a project in the current environment. */
export function projectLogo(name: string): string {
  return `${env.currentEnv.projectLogoPrefix}${name}.png`;
}

/** The address of a bundled asset such as "assets/images/icon_back.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
