import type { RequestHandler } from 'msw';

/** Every path the demo back end serves, one file per service family. */
export const handlers: RequestHandler[] = [];
