/*
 * Shows a student's details in a bottom sheet, joining facts the caller already holds with a
 * record fetched on demand. The fetch runs first, under a blocking loading box, and the sheet
 * opens only once it succeeds, so the view can rely on a record being there. Single fields may
 * still be missing, and those show as a dash.
 */
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { CommonRepository } from '@/repository/common_repository';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import styles from './bottom_sheet_package_info_widget.module.css';

/**
 * Every field is optional: a caller passes what it has, and a gap shows as "-" rather than hiding
 * its row.
 */
export interface StudentCardFacts {
  userId?: string;
  trueName?: string;
  mobile?: string;
  sexName?: string;
  graduationUniversity?: string;
  major?: string;
  graduationTime?: string;
  schoolLevelValue?: string;
  studentSource?: number;
  /**
   * Decides whether the source row exists at all; when false or absent the row is left out, not
   * dashed.
   */
  showSource?: boolean;
}

/**
 * Keyed by the guardian's `guardianGuanxi` code; a code not listed here finds nothing and ends up
 * as a dash.
 */
const relations: Record<number, string> = { 1: '父子', 2: '母子', 3: '兄妹', 4: '姐弟', 99: '其他' };
/**
 * Tests truthiness, so an empty string becomes "-" just as undefined and null do.
 */
const dash = (v: string | undefined | null) => (v ? v : '-');

/** "学员信息": the student's full record. */
export function StudentBottomSheet({ facts, record }: { facts: StudentCardFacts; record: StudentBasicInfo }) {
  // Only the first guardian is shown; with no list or an empty one, the three guardian rows fall
  // back to dashes.
  const guardian = record.guardian?.[0];
  // Label and value pairs in display order. The label is also the React key below, so each must
  // stay unique. For the source, 1 gives "个人", 2 gives "合作" and anything else "-". A guardian
  // without a relation code is looked up as -1, which has no entry.
  const rows: Array<[string, string | undefined]> = [
    ['性别', facts.sexName],
    ['毕业院校', facts.graduationUniversity],
    ['所学专业', facts.major],
    ['毕业时间', facts.graduationTime],
    ['学历层次', facts.schoolLevelValue],
    ['文理科目', record.subjectCategoryName],
    ...(facts.showSource
      ? ([
          ['学员来源', facts.studentSource === 1 ? '个人' : facts.studentSource === 2 ? '合作' : '-'],
        ] as Array<[string, string]>)
      : []),
    ['教师证种类', record.qualificationTypeName],
    ['意向城市', record.intentCity],
    ['微信号', record.weixin],
    ['QQ号', record.qq],
    ['邮箱', record.email],
    ['民族', record.nationName],
    ['通讯地址', record.address],
    ['户籍地址', record.registerAddress],
    ['证件类型', record.idTypeName],
    ['证件号码', record.idNumber],
    ['监护人关系', guardian ? relations[guardian.guardianGuanxi ?? -1] : undefined],
    ['监护人姓名', guardian?.guardianName],
    ['监护人手机号', guardian?.guardianMobile],
  ];
  return (
    <div className={styles.sheet} data-testid="student-sheet">
      <BottomSheetTitleWidget title="学员信息" />
      <div className={styles.body}>
        <div className={styles.item}>
          <div className={styles.title}>{dash(facts.trueName)}</div>
          <LmLookMobileWidget
            showEye={menuPermissionManager.hasPermission('nupa_btn_order_look_mobile')}
            showCopy={false}
            userId={facts.userId ?? ''}
            fontSize={14}
            userMobile={facts.mobile}
          />
        </div>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.title}>{dash(value)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "更多": loads the student's record under the loading box and shows it; "获取学员信息失败" when it fails. */
export function showStudentSheet(facts: StudentCardFacts): Promise<void> {
  return showLoadingWithBlock(
    () => CommonRepository.getUserInfoByMobile({ mobile: facts.mobile, userId: facts.userId }),
    {
      onSuccess: (record) => void showModalBottomSheet(<StudentBottomSheet facts={facts} record={record} />),
      onFailure: () => showLMToast('获取学员信息失败', { failure: true }),
    },
  );
}
