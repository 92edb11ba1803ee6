/** The code of a reply envelope that carries its data. */
export const successCode = '10000';

/** The code of a call made without a valid token. */
export const unauthorizedCode = '10041';

/** Codes that mean the login is no longer valid. */
export const loginExpiredCodes: readonly string[] = [unauthorizedCode, '11105'];
