import { http } from '../../http/lm_http_client';

/** A graduation school offered while the user types its name. */
export interface EduSchool {
  eduSchoolNumber?: string;
  name?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readEduSchool(json: unknown): EduSchool {
  const map = (json ?? {}) as Record<string, unknown>;
  return { eduSchoolNumber: text(map.eduSchoolNumber), name: text(map.name) };
}

/** Schools whose name matches; a failed call is shown by the network layer and rejects. */
export async function getEduSchoolList(name: string): Promise<EduSchool[]> {
  const response = await http.post('/lumosystem/enum/eduSchoolList', { name });
  return response.toListDataByElement('list', readEduSchool);
}
