import { declareWrite, setVerdict } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { BottomSheetTagEditData, Tags } from '@/http/rep/send_message';
import { notAsSentText } from './not_as_sent';

/** The pool's tags by category, as the tag editor reads them. */
export async function getEditTags(poolId: string): Promise<BottomSheetTagEditData[]> {
  const response = await http.post('/lumocrms/appQcTags/listByCategoryProt', { poolId });
  return response.toListDataByElement('list', BottomSheetTagEditData.fromJson);
}

/** The tags a lead carries. */
export async function getSelectedTags(customerId: string): Promise<Tags[]> {
  const response = await http.post('/lumocrms/appCustomerTags/tagCustomerEcho', { customerId });
  return response.toListDataByElement('tagsIdNameList', Tags.fromJson);
}

/** One lead's tags, set to these ids. */
export interface LeadTags {
  customerId: string;
  ids: readonly string[];
}

/** A lead's tags as a check compares them: their ids in order, and their names to tell the user. */
export interface TagsSeen {
  ids: string;
  names: string;
}

async function tagsNow(customerId: string): Promise<TagsSeen> {
  const tags = [...(await getSelectedTags(customerId))].sort((a, b) =>
    (a.id ?? '') < (b.id ?? '') ? -1 : (a.id ?? '') > (b.id ?? '') ? 1 : 0,
  );
  return { ids: tags.map((t) => t.id ?? '').join(','), names: tags.map((t) => t.tagName ?? '').join('、') };
}

const idsText = (ids: readonly string[]) => [...new Set(ids)].sort().join(',');

/** "标签": sent again only while the lead's tags are as read before or as sent. */
export const editTagsWrite = declareWrite({
  name: '标签',
  path: '/lumocrms/appCustomerTags/tagsCustomer',
  send: async (t: LeadTags, path: string) => {
    await http.post(path, { customerId: t.customerId, ids: [...t.ids] });
  },
  record: (t: LeadTags) => `lead:${t.customerId}`,
  records: (t) => [sharedNames.leadTags({ lead: recordIds.lead(t.customerId) })],
  proof: {
    kind: 'resend',
    says: "it sets the lead's tags to the ids sent: read first, sent again only while they are the ones read or sent (else unclear)",
    check: {
      read: (t) => tagsNow(t.customerId),
      compare: (t, before, after) =>
        setVerdict(
          before,
          after,
          (seen) => seen.ids === idsText(t.ids),
          (a, b) => a.ids === b.ids,
        ),
      found: (_t, _before, after) => `该客户的标签已被改为：${after.names || '无标签'}`,
    },
  },
  successText: '编辑成功',
});

/** The tag sets some leads hold, each once, as the user reads them: "「VIP、已到访」、无标签". */
function heldTagsText(held: readonly TagsSeen[]): string {
  const sets = [...new Set(held.map((seen) => (seen.names ? `「${seen.names}」` : '无标签')))];
  return sets.length > 3 ? `${sets.slice(0, 3).join('、')}等` : sets.join('、');
}

/** Many leads' tags, set to these ids. */
export interface BatchTags {
  customerIdList: readonly string[];
  ids: readonly string[];
}

/** "批量标签": sent again only while every lead's tags are as read before or as sent. */
export const batchTagsWrite = declareWrite({
  name: '批量标签',
  path: '/lumocrms/appCustomerTags/tagsCustomerBatch',
  send: async (t: BatchTags, path: string) => {
    await http.post(path, {
      customerIdList: [...t.customerIdList],
      ids: [...t.ids],
    });
  },
  record: (t: BatchTags) => `leads:${t.customerIdList.join(',')}`,
  records: (t) => t.customerIdList.map((id) => sharedNames.leadTags({ lead: recordIds.lead(id) })),
  proof: {
    kind: 'resend',
    says: "it sets every lead's tags to the ids sent: each lead's read first, sent again only while each holds the ones read or sent (else unclear)",
    check: {
      read: (t) => Promise.all(t.customerIdList.map(tagsNow)),
      compare: (t, before, after) => {
        const sent = idsText(t.ids);
        if (after.every((seen) => seen.ids === sent)) return 'taken';
        const kept = after.every((seen, i) => seen.ids === sent || seen.ids === before[i]?.ids);
        return kept && after.length === before.length ? 'not taken' : 'unclear';
      },
      found: (t, before, after, of) => {
        const sent = idsText(t.ids);
        const changed = after.filter((seen, i) => seen.ids !== sent && seen.ids !== before[i]?.ids);
        const differing = changed.length > 0 ? changed : after.filter((seen) => seen.ids !== sent);
        // Told as one: the tag sets those leads hold, against the ids sent.
        return notAsSentText(
          `有${differing.length}位客户的标签`,
          {
            sent: { tags: sent },
            now: { tags: differing.map((seen) => seen.ids).join('|') },
            tell: () => heldTagsText(differing),
          },
          of,
        );
      },
      // What a save that landed changed: the tags each lead it moved holds now.
      landed: (_t, after, before) => {
        const moved = after.filter((seen, i) => seen.ids !== before[i]?.ids);
        return moved.length > 0
          ? `有${moved.length}位客户的标签现为：${heldTagsText(moved)}`
          : '所选客户的标签已是上次保存的内容';
      },
    },
  },
  successText: '设置成功',
});
