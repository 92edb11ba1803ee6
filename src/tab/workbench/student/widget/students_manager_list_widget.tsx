/*
 * Draws a student as a tappable row, with a coloured pill for the project. The caller supplies the
 * student and one tap action, which is shared by the row, its text block and the detail button;
 * projectColour picks the pill's background.
 */
import type { StudentsManagerListBean } from '@/http/rep/students_manager_list_bean';
import { splitPhoneNumber } from '@/utils/string_ext';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import styles from './student_widgets.module.css';

const projectColours: Readonly<Record<string, string>> = {
  '1': '#4D94FF',
  '2': '#00CAFC',
  '3': '#C773FF',
  '4': '#FF9F40',
  '5': '#21D9C6',
};

/** The pill colour of a project id; blue for any other. */
export function projectColour(cateId: string | undefined): string {
  // Going through Number() drops leading zeros, so "03" finds the entry "3", #C773FF. A missing id
  // becomes the key "NaN", which has no entry and falls back to the same blue as project 1.
  return projectColours[String(Number(cateId))] ?? '#4D94FF';
}

/** One student of the list: photo, name, project, mobile and "详情". */
export function StudentsManagerListWidget({
  student,
  onTap,
}: {
  student: StudentsManagerListBean;
  onTap: () => void;
}) {
  // The pill depends on the project's name, not its id: a student with an id but no name gets
  // none.
  return (
    <div className={styles.row} {...cardProps(onTap)} data-testid="student-row">
      <div className={styles.avatar}>
        <LMCachedNetworkImageWidget
          imageUrl={student.personalPhoto ?? ''}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          width="100%"
          height="100%"
        />
      </div>
      <div className={styles.rowText} {...cardMainProps(onTap)}>
        <div className={styles.rowHead}>
          <span className={styles.name}>{student.userName ?? ''}</span>
          {student.cateIdName ? (
            <span className={styles.pill} style={{ background: projectColour(student.cateId) }}>
              {student.cateIdName}
            </span>
          ) : null}
        </div>
        <div className={styles.mobile}>{`手机号码：${splitPhoneNumber(student.userMobile ?? '')}`}</div>
      </div>
      <button type="button" className={styles.detail} onClick={onTap}>
        详情
      </button>
    </div>
  );
}
