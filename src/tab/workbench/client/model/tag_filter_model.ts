import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { TagData } from '@/http/rep/send_message';
import { ClientListRepository } from '@/repository/client_list_repository';

/** The tags of a pool for the tag filter, in one flat list, with the keyword that narrows it. */
export class TagFilterModel extends LoadDataNotifier<TagData[]> {
  keyword = '';

  constructor(
    readonly poolId: string | undefined,
    private readonly onTagNames: (names: ReadonlyMap<string, string>) => void,
  ) {
    super();
  }

  async feed(): Promise<TagData[]> {
    const groups = await ClientListRepository.getTagListByCategory(this.poolId ?? null);
    const tags = groups.flatMap((g) => g.tags ?? []);
    const names = new Map<string, string>();
    for (const tag of tags) if (tag.id !== undefined) names.set(tag.id, tag.tagName ?? '');
    this.onTagNames(names);
    return tags;
  }

  updateKeyWord(text: string): void {
    this.keyword = text.trim();
    this.notify();
  }

  clearKeyWord(): void {
    this.keyword = '';
    this.notify();
  }

  /** The tags whose name holds the keyword, all of them without one. */
  get filteredTags(): TagData[] {
    const tags = this.data ?? [];
    if (this.keyword === '') return tags;
    return tags.filter((t) => (t.tagName ?? '').includes(this.keyword));
  }
}

/** The tag ids after a tap on one: added at the end when it was not there, removed when it was. */
export function toggleTagId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
}
