/** The purchase agreements the demo back end knows, by id. */
export const agreements: Record<string, { unsigned: string; signed: string }> = {
  '501': {
    unsigned: 'https://static.demo.lumo.test/agreements/501-template.pdf',
    signed: 'https://static.demo.lumo.test/agreements/501-signed.pdf',
  },
  '502': {
    unsigned: 'https://static.demo.lumo.test/agreements/502-template.pdf',
    signed: 'https://static.demo.lumo.test/agreements/502-signed.pdf',
  },
};
