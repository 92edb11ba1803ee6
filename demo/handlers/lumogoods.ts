import { agreements } from '../data/agreements';
import { DemoError, route } from '../envelope';

/** "/lumogoods": goods and their purchase agreements. */
export const lumogoodsHandlers = [
  route('/lumogoods/goodsAgreementFile/getAgreementUrlByIdProt', ({ data }) => {
    const agreement = agreements[String(data.id ?? '')];
    if (!agreement) throw new DemoError('20001', '协议不存在');
    return { agreementUrl: String(data.signOrNot) === '1' ? agreement.signed : agreement.unsigned };
  }),
];
