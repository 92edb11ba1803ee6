import { http } from '../http/lm_http_client';
import { ClassifyOfMobile } from '../http/rep/classify_of_mobile';
import { castReader } from '../http/rep/json_reader';

/** The address of a goods' purchase agreement. */
export async function getAgreementUrlByIdProt(
  id: string | null | undefined,
  signOrNot?: string,
): Promise<string> {
  const response = await http.post('/lumogoods/goodsAgreementFile/getAgreementUrlByIdProt', {
    id: id ?? null,
    signOrNot: signOrNot ?? null,
  });
  const url = castReader(response.data, 'agreementUrl').text('agreementUrl');
  if (url === undefined) throw new Error('reply has no agreementUrl');
  return url;
}

/** The branch-school configuration: the ids of the schools it names. */
export async function getSchoolConfiguration(): Promise<string[]> {
  const response = await http.post('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', {});
  return castReader({ data: response.data }, 'SchoolConfiguration').textList('data') ?? [];
}

/** A student's older orders that a supplementary fee can be added to. */
export async function getClassTypeListByMobile(mobile: string): Promise<ClassifyOfMobile[]> {
  const response = await http.post('/order/student_bufei_order_list', { mobile });
  return response.toListData(ClassifyOfMobile.fromJson);
}

export const OrderRepository = { getAgreementUrlByIdProt, getSchoolConfiguration, getClassTypeListByMobile };
