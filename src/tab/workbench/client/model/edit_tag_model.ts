import { mergeFresh } from '@/basic/form/fresh_record';
import { LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { currentLeadPoolId } from '@/common/signed_in';
import type { BottomSheetTagEditData } from '@/http/rep/send_message';
import { ClientActionsRepository } from '@/repository/client_actions_repository';
import { editTagsWrite } from '@/repository/client_tags_repository';

/** The ticked tags of the editor: their ids and names, categories in order, tags in order. */
export interface ChosenTags {
  ids: string[];
  names: string[];
}

/**
 * The tag editor's state: the pool's tag categories with a tick per tag. For
 * one lead (`single`) its current tags are read first and come ticked.
 */
export class EditTagModel extends LoadDataNotifier<BottomSheetTagEditData[]> {
  private selectedList: string[] = [];
  /** The tags the person ticked or unticked: a refresh keeps their tick, even put back. */
  private readonly touched = new Set<string>();

  constructor(
    readonly customerId: string,
    readonly single: boolean,
  ) {
    super();
  }

  async feed(): Promise<BottomSheetTagEditData[]> {
    this.selectedList = [];
    if (this.single) await this.getSelectedTags(this.customerId);
    const groups = await ClientActionsRepository.getEditTags(currentLeadPoolId());
    this.setData(groups);
    return groups;
  }

  async getSelectedTags(customerId: string): Promise<void> {
    const tags = await ClientActionsRepository.getSelectedTags(customerId);
    for (const tag of tags) if (tag.id !== undefined) this.selectedList.push(tag.id);
  }

  /** Ticks every tag the lead carries. */
  setData(groups: readonly BottomSheetTagEditData[]): void {
    for (const group of groups) {
      for (const tag of group.tags ?? [])
        tag.check = tag.id !== undefined && this.selectedList.includes(tag.id);
    }
  }

  /**
   * The lead's tags read again (a write of them was left to check, or told landed): a tag the person
   * never ticked or unticked takes the lead's tick now; one they tapped keeps theirs.
   */
  async refresh(): Promise<void> {
    if (!this.single || !this.loaded) return;
    const loaded = [...this.selectedList];
    const fresh: string[] = [];
    for (const tag of await ClientActionsRepository.getSelectedTags(this.customerId))
      if (tag.id !== undefined) fresh.push(tag.id);
    if (this.isDisposed) return;
    const tags = (this.data ?? []).flatMap((group) => group.tags ?? []);
    /** Each tag's tick, by its id, as `ticked` says. */
    const ticks = (ticked: (tag: (typeof tags)[number]) => boolean) =>
      Object.fromEntries(tags.map((tag) => [tag.id, ticked(tag)]));
    const merged = mergeFresh(
      ticks((tag) => tag.id !== undefined && loaded.includes(tag.id)),
      ticks((tag) => tag.check === true),
      ticks((tag) => tag.id !== undefined && fresh.includes(tag.id)),
      this.touched,
    );
    for (const tag of tags) if (tag.id !== undefined) tag.check = merged[tag.id] === true;
    this.selectedList = fresh;
    this.notify();
  }

  /** Whether the categories (and, for one lead, its tags) have arrived, so a save writes what was shown. */
  get loaded(): boolean {
    return this.status === LoadingStatus.success && this.data !== null;
  }

  toggle(group: number, tag: number): void {
    const item = this.data?.[group]?.tags?.[tag];
    if (!item) return;
    item.check = !item.check;
    if (item.id !== undefined) this.touched.add(item.id);
    this.notify();
  }

  /** The ticked tags; a tag without an id is left out (it could not be saved). */
  get chosen(): ChosenTags {
    const chosen: ChosenTags = { ids: [], names: [] };
    for (const group of this.data ?? []) {
      for (const tag of group.tags ?? []) {
        if (!tag.check || tag.id === undefined) continue;
        chosen.ids.push(tag.id);
        chosen.names.push(tag.tagName ?? '');
      }
    }
    return chosen;
  }

  /** Saves one lead's tags; a refused save fails in the network layer. */
  editTage(customerId: string, ids: readonly string[]): Promise<unknown> {
    return editTagsWrite.run({ customerId, ids });
  }
}
