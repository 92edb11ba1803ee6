import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { KnowledgePointBean } from '@/http/rep/knowledge_point_bean';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';

/** A copy of the node with `id`, its path rebuilt as the ids of its ancestors from the top; none when absent. */
export function findPoint(
  nodes: readonly KnowledgePointBean[],
  id: string,
  chain: readonly string[] = [],
): KnowledgePointBean | undefined {
  for (const node of nodes) {
    if (node.id === id) return new KnowledgePointBean({ ...node, path: [...chain] });
    if (node.children.length > 0) {
      const found = findPoint(node.children, id, [...chain, node.id]);
      if (found) return found;
    }
  }
  return undefined;
}

/** The ids to expand so that the chosen nodes show; else the first top-level node. */
export function defaultExpansion(
  points: readonly KnowledgePointBean[],
  chosen: readonly string[],
): Set<string> {
  const expanded = new Set<string>();
  for (const id of chosen) {
    const found = findPoint(points, id);
    if (found) for (const step of [...found.path, found.id]) expanded.add(step);
  }
  if (chosen.length === 0 && points[0]) expanded.add(points[0].id);
  return expanded;
}

/** The knowledge-point tree of one system, its expansion, search and choice (one point or several). */
export class KnowledgePointDrawerModel extends BaseChangeNotifierModel {
  points: KnowledgePointBean[] = [];
  loading = true;
  loadFailed = false;
  /** The chosen ids in the order chosen; at most one in single-choice mode. */
  chosen: string[];
  expandedIds = new Set<string>();
  private asked = 0;

  constructor(
    readonly knowledgeSystemId: string,
    readonly multiSelect: boolean,
    chosen: readonly KnowledgePointBean[],
  ) {
    super();
    this.chosen = chosen.map((p) => p.id);
  }

  get hasExpandable(): boolean {
    return this.points.some((p) => p.children.length > 0);
  }

  async load(title = ''): Promise<void> {
    const asked = ++this.asked;
    this.loading = true;
    this.loadFailed = false;
    this.notify();
    try {
      const points = await HomeworkQuestionRepository.getKnowledgePointList(this.knowledgeSystemId, title);
      if (asked !== this.asked || this.isDisposed) return;
      this.points = points;
      this.applyDefaultExpansion();
    } catch {
      if (asked !== this.asked || this.isDisposed) return;
      this.loadFailed = true;
    }
    this.loading = false;
    this.notify();
  }

  private applyDefaultExpansion(): void {
    this.expandedIds = defaultExpansion(this.points, this.chosen);
  }

  isChosen(id: string): boolean {
    return this.chosen.includes(id);
  }

  select(node: KnowledgePointBean): void {
    if (!this.multiSelect) this.chosen = [node.id];
    else if (this.chosen.includes(node.id)) this.chosen = this.chosen.filter((id) => id !== node.id);
    else this.chosen = [...this.chosen, node.id];
    this.notify();
  }

  toggleExpand(id: string): void {
    if (this.expandedIds.has(id)) this.expandedIds.delete(id);
    else this.expandedIds.add(id);
    this.notify();
  }

  /** Clears the choice; a search shown is replaced by the whole tree. */
  reset(hadSearch: boolean): void {
    this.chosen = [];
    if (hadSearch) {
      void this.load('');
      return;
    }
    this.applyDefaultExpansion();
    this.notify();
  }

  /** The chosen points found in the tree shown, with their paths; ids not in it are left out. */
  chosenPoints(): KnowledgePointBean[] {
    return this.chosen.flatMap((id) => findPoint(this.points, id) ?? []);
  }
}
