import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { currentLeadPoolId } from '@/common/signed_in';
import type { AddOnLineOrderConfig, Fields } from '@/http/rep/add_online_order_config';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import { Achievements } from '@/http/rep/online_order_detail';
import type { OrderConfigProt } from '@/http/rep/order_config_prot';
import { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { userModel } from '@/model/user_model';
import { ClientOrderRepository } from '@/repository/client_order_repository';
import { CommonRepository } from '@/repository/common_repository';
import { OnlineOrderRepository } from '@/repository/online_order_repository';

const dictionaries = [
  ChoiceType.schoolLevel,
  ChoiceType.gender,
  ChoiceType.nation,
  ChoiceType.guardianGuanxi,
  ChoiceType.idType,
] as const;

/** What both online order entries load before the form shows: configurations, dictionaries, owners. */
export abstract class OrderFormConfigModel extends LoadDataNotifier<AddOnLineOrderConfig> {
  schoolLevelList: Choice[] = [];
  genderList: Choice[] = [];
  nationList: Choice[] = [];
  guardianRelationList: Choice[] = [];
  idTypeList: Choice[] = [];
  achievementList: Achievements[] = [];
  orderConfig: OrderConfigProt | undefined;
  /** The student the form starts with; none for the manual entry. */
  studentInfo: StudentBasicInfo | undefined;
  /** Whether that student is new, and so editable. */
  canEdit = true;

  protected keepDictionaries(lists: Choice[][]): void {
    [
      this.schoolLevelList = [],
      this.genderList = [],
      this.nationList = [],
      this.guardianRelationList = [],
      this.idTypeList = [],
    ] = lists;
  }

  protected static loadDictionaries(): Promise<Choice[][]> {
    return Promise.all(dictionaries.map((type) => CommonRepository.getCommonConfigList(type)));
  }

  /** The student fields the configuration shows, in its order; none without a configuration of them. */
  get expendFieldsList(): Fields[] | undefined {
    return this.data?.goodsOrderConfig?.studentInfo?.fields?.filter((f) => f.isShow === true);
  }

  /** The first five of them, shown while the section is folded. */
  get foldFieldsList(): Fields[] | undefined {
    return this.expendFieldsList?.slice(0, 5);
  }

  /** The first configured student field of a key. */
  studentField(prop: string): Fields | undefined {
    return this.data?.goodsOrderConfig?.studentInfo?.field(prop);
  }

  /** The order remark is required: "requireRemark" 1. */
  get remarkIsMust(): boolean {
    return this.data?.goodsOrderConfig?.requireRemark === 1;
  }

  /** Part payment is switched on. */
  get partPayEnable(): boolean {
    return this.orderConfig?.partPayConfig?.partPayEnable === true;
  }

  /** Whether the section folds: six shown fields or more. */
  get showToggleBtn(): boolean {
    return (this.expendFieldsList?.length ?? 0) >= 6;
  }
}

/** The configuration of the manual online order entry. */
export class AddOnlineOrderConfigModel extends OrderFormConfigModel {
  async feed(): Promise<AddOnLineOrderConfig> {
    const [config, orderConfig, lists, owners] = await Promise.all([
      OnlineOrderRepository.getAddOnlineOrderConfigProt(),
      OnlineOrderRepository.getOnlineOrderConfigProt(),
      OrderFormConfigModel.loadDictionaries(),
      OnlineOrderRepository.getAchievements(),
    ]);
    this.orderConfig = orderConfig;
    this.keepDictionaries(lists);
    this.achievementList = owners;
    return config;
  }
}

/** The configuration of a lead's online order: the pool's owners with the user, and the lead's student. */
export class ConfigModel extends OrderFormConfigModel {
  constructor(readonly mobile?: string) {
    super();
  }

  async feed(): Promise<AddOnLineOrderConfig> {
    const mobile = this.mobile;
    const [config, orderConfig, lists, owners, student] = await Promise.all([
      ClientOrderRepository.getAddOrderConfigProt(),
      ClientOrderRepository.getOrderConfigProt(),
      OrderFormConfigModel.loadDictionaries(),
      ClientOrderRepository.getAdminListAllByPoolAuth(currentLeadPoolId()),
      mobile ? CommonRepository.getUserInfoByMobile({ mobile }) : Promise.resolve(undefined),
    ]);
    this.orderConfig = orderConfig;
    this.keepDictionaries(lists);
    const user = userModel.user;
    this.achievementList = owners.some((o) => o.id === user.adminId)
      ? owners
      : [...owners, new Achievements({ id: user.adminId, trueName: user.trueName, mobile: undefined })];
    if (mobile) {
      this.canEdit = student === undefined ? false : !student.mobile;
      this.studentInfo = student;
      if (student) student.mobile = mobile;
    } else {
      this.studentInfo = new StudentBasicInfo();
      this.canEdit = true;
    }
    return config;
  }
}
