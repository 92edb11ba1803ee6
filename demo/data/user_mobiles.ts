/** The students whose full mobile numbers the demo back end hands out, by user id. */
export const userMobiles: Record<string, string> = {
  '10001': '13812345678',
  '10002': '13998765432',
  '10003': '15011112222',
  '10004': '18623456789',
  '10005': '17700001111',
  '20001': '13912345601',
  '20002': '13912345602',
};
