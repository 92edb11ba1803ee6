import { demoOssSettings as ossSettings } from '../settings';

/** Where the demo's agreement files are served: the storage service's own host, which the page may reach. */
export const agreementFolder = `https://${ossSettings().endpoint}/agreements`;

/** The purchase agreements the demo back end knows, by id. */
export const agreements: Record<string, { unsigned: string; signed: string }> = {
  '501': {
    unsigned: `${agreementFolder}/501-template.pdf`,
    signed: `${agreementFolder}/501-signed.pdf`,
  },
  '502': {
    unsigned: `${agreementFolder}/502-template.pdf`,
    signed: `${agreementFolder}/502-signed.pdf`,
  },
};
