import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import type { ListeningTestDetail } from '@/http/rep/listening_test_detail';
import {
  deleteListeningWrite,
  ListeningTestManagerRepository,
} from '@/repository/listening_test_manager_repository';

/** One shown row; the header row carries the name as `title` and the photo as `value`. */
export interface ListeningItemRow {
  title?: string;
  value?: string;
  isConversion: number;
  isConversionName: string;
}

/** Index of the header row, and the rows after which a group ends with a band. */
export const headerRow = 1;
export const groupEnds: ReadonlySet<number> = new Set([8, 11, 14, 16, 18]);

/** Any JSON value as text: a text as it is, anything else in its JSON form. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The 19 rows of a record, in display order. */
export function listeningRows(d: ListeningTestDetail): ListeningItemRow[] {
  const s = d.studentDTO;
  const row = (title: string, value: string | undefined): ListeningItemRow => ({
    title,
    value,
    isConversion: 0,
    isConversionName: '',
  });
  return [
    row('联系电话', s?.mobile),
    {
      title: s?.trueName,
      value: s?.personalPhoto,
      isConversion: d.isConversion ?? 0,
      isConversionName: d.isConversionName ?? '',
    },
    row('上课分校', d.learnSchoolName),
    row('试听项目', d.cateIdName),
    row('试听班次', d.classesName),
    row('上课形式', d.classesModeName),
    row('试听日期', d.courseDate),
    row('试听时段', d.coursetime),
    row('上课时间', textOf(d.attendTime) ?? '-'),
    row('毕业院校', s?.graduationUniversity),
    row('所学专业', s?.major),
    row('毕业时间', s?.graduationTime),
    row('教资证种类', s?.qualificationTypeName),
    row('意向城市', s?.intentCity),
    row('户籍地', s?.registerAddress),
    row('微信', s?.weixin),
    row('QQ号', s?.qq),
    row('录入方式', d.sourceName),
    row('录入人', d.createAdminIdName),
  ];
}

/**
 * The address of a photo reference: an "http://" or "https://" address as it is, anything else
 * joined to `base` by the URL rules; an empty text for nothing, for what does not join, and for any
 * result that is not an http(s) address.
 */
export function photoAddress(reference: string | undefined, base: string): string {
  if (!reference) return '';
  if (/^https?:\/\//i.test(reference)) return reference;
  try {
    const url = new URL(reference, base);
    // Another scheme ("javascript:", "data:") is no photo address.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** One trial listening, loaded once per opening; `map` is what the edit form receives. */
export class ListeningTestDetailModel extends LoadDataNotifier<ListeningItemRow[]> {
  list: ListeningItemRow[] = [];
  map: Record<string, unknown> | undefined;

  constructor(readonly id: string) {
    super({ autoLoad: true });
  }

  async feed(): Promise<ListeningItemRow[]> {
    const detail = await session.guard(ListeningTestManagerRepository.getListeningDetail(this.id));
    this.map = detail.toJson();
    return this.setData(detail);
  }

  setData(detail: ListeningTestDetail): ListeningItemRow[] {
    this.list = listeningRows(detail);
    return this.list;
  }

  async deleteListening(): Promise<void> {
    await deleteListeningWrite.run(this.id);
  }
}
