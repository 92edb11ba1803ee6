import type { RequestHandler } from 'msw';
import { lumocoreuserHandlers } from './lumocoreuser';
import { lumogoodsHandlers } from './lumogoods';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [...lumocoreuserHandlers, ...lumogoodsHandlers];
