import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import type { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import { CommonRepository } from '@/repository/common_repository';
import { tickAlone } from './pick_rows';
import { SchoolType } from './school_type';

function loadSchools(type: SchoolType): Promise<SchoolGroup[]> {
  switch (type) {
    case SchoolType.authSchool:
    case SchoolType.receiveSchool:
      return CommonRepository.getSchools();
    case SchoolType.allClassSchool:
    case SchoolType.allReceiveSchool:
      return CommonRepository.getAllSchools({ status: 0 });
    case SchoolType.specialSchool:
      return CommonRepository.getSpecialSchools();
    case SchoolType.openSchool:
      return CommonRepository.getAllSchools({ status: 1 });
    default:
      return Promise.resolve([]);
  }
}

/** The schools of one scope as single-choice picks; `data` is the listed part, all of them or a search's. */
export class SchoolModel extends LoadDataNotifier<Pick<SchoolGroupItem>[]> {
  allSchools: Pick<SchoolGroupItem>[] = [];

  constructor(readonly schoolType: SchoolType) {
    super({ autoLoad: true });
  }

  async feed(): Promise<Pick<SchoolGroupItem>[]> {
    const groups = await loadSchools(this.schoolType);
    const picks: Pick<SchoolGroupItem>[] = [];
    for (const group of groups) {
      for (const school of group.children ?? []) {
        school.searchName = `${group.departmentName ?? ''}-${school.departmentName ?? ''}`;
        picks.push(new Pick(school, false));
      }
    }
    this.allSchools = picks;
    return picks;
  }

  /** Lists the schools whose shown name holds `keyword` (case-sensitive). */
  filterBy(keyword: string): void {
    this.data = this.allSchools.filter((p) => (p.value.searchName ?? '').includes(keyword));
    this.notify();
  }

  resetData(): void {
    this.data = this.allSchools;
    this.notify();
  }

  /** Ticks the school with this id (the first one, should the reply list it twice) and no other. */
  preselect(id: string | null | undefined): void {
    const first = id == null ? undefined : this.allSchools.find((p) => p.value.id === id);
    for (const pick of this.allSchools) pick.check = pick === first;
    this.notify();
  }

  /** Ticks the listed row alone, clearing the ticks of schools the search hides too. */
  tick(index: number): void {
    const pick = this.data?.[index];
    if (!pick) return;
    tickAlone(this.allSchools, pick);
    this.notify();
  }
}
