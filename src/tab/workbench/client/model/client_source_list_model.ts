import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick, togglePickList } from '@/common/pick';
import { ClientSourceData } from '@/http/rep/client_list_item';
import { ClientFormRepository } from '@/repository/client_form_repository';

/** Depth first, in list order: the first node with the id. */
export function findNodeById(nodes: readonly ClientSourceData[], id: string): ClientSourceData | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = findNodeById(node.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

const placeholder = (level: number) => new Pick(new ClientSourceData({ level, sourceName: '请选择' }));
const unchecked = (nodes: readonly ClientSourceData[] | undefined) => (nodes ?? []).map((n) => new Pick(n));

/**
 * The lead source tree walked level by level: the breadcrumb of the
 * nodes chosen so far (a "请选择" entry for the level still to choose)
 * and the list of the level shown.
 */
export class ClientSourceListModel extends LoadDataNotifier<Pick<ClientSourceData>[]> {
  breadcrumb: Pick<ClientSourceData>[] = [];
  tree: ClientSourceData[] = [];
  private readonly levels = new Map<number, Pick<ClientSourceData>[]>();

  constructor(readonly currentId?: string) {
    super();
  }

  async feed(): Promise<Pick<ClientSourceData>[]> {
    this.tree = await ClientFormRepository.getClientSource();
    this.levels.clear();
    this.breadcrumb = [];
    const node = this.currentId ? findNodeById(this.tree, this.currentId) : undefined;
    if (!node) return unchecked(this.tree);
    this.breadcrumb = [...this.getAncestors(node), node].map((n) => new Pick(n));
    this.setHeaderListCheck();
    if (this.levels.size === 0) return unchecked(this.tree);
    this.setListCheck();
    return this.levels.get(this.breadcrumb.length) ?? unchecked(this.tree);
  }

  /** The node's ancestors, first level first; each one's children become its level's list. */
  getAncestors(node: ClientSourceData): ClientSourceData[] {
    const ancestors: ClientSourceData[] = [];
    let pid = node.pid;
    while (pid && pid !== '0') {
      const parent = findNodeById(this.tree, pid);
      if (!parent || ancestors.includes(parent)) break;
      ancestors.unshift(parent);
      this.levels.set((parent.level ?? 0) + 1, unchecked(parent.children));
      pid = parent.pid;
    }
    if (ancestors.length > 0) this.levels.set(1, unchecked(this.tree));
    return ancestors;
  }

  setHeaderListCheck(): void {
    this.breadcrumb.forEach((p, i) => {
      p.check = i === this.breadcrumb.length - 1;
    });
  }

  setListCheck(): void {
    this.breadcrumb.forEach((entry, k) => {
      for (const pick of this.levels.get(k + 1) ?? []) pick.check = pick.value.id === entry.value.id;
    });
  }

  /** Remembers the list shown for a level, so the breadcrumb can return to it. */
  setBrotherData(level: number, list: Pick<ClientSourceData>[]): void {
    this.levels.set(level, list);
  }

  /**
   * A tap on row `index` of the list shown. Returns the chosen leaf, or
   * undefined after opening a node's children. The breadcrumb keeps only the
   * entries before the chosen node's level.
   */
  choose(index: number): ClientSourceData | undefined {
    const list = this.data ?? [];
    const pick = list[index];
    if (!pick) return undefined;
    const level = pick.value.level ?? 1;
    this.setBrotherData(level, list);
    togglePickList(list, index, { reset: true });
    this.breadcrumb = [...this.breadcrumb.slice(0, level - 1), new Pick(pick.value)];
    const children = pick.value.children ?? [];
    if (children.length > 0) this.breadcrumb.push(placeholder(level + 1));
    this.setHeaderListCheck();
    if (children.length === 0) {
      this.notify();
      return pick.value;
    }
    this.data = unchecked(children);
    this.notify();
    return undefined;
  }

  /** A tap on breadcrumb entry `k`: it is checked and its level's list shows again. */
  tapBreadcrumb(k: number): void {
    togglePickList(this.breadcrumb, k, { reset: true, cancel: false });
    if (this.levels.size === 0) return;
    const level = this.breadcrumb[k]?.value.level ?? 1;
    this.data = [...(this.levels.get(level) ?? [])];
    this.notify();
  }
}
