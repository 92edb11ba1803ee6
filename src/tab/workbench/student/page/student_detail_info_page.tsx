/*
 * Shows a student's profile for reading, with the photo, name and mobile number at the head of the
 * first card and further groups of rows in cards below. The model comes from the parent, and this
 * page redraws when it reports a change; the retry button loads that same model again. Once a
 * profile is there, it is turned into groups of labels and values, and each group is drawn as a
 * list of rows.
 */
import { useListenable } from '@/basic/use_listenable';
import type { StudentInfo } from '@/http/rep/student_info';
import { LmColors } from '@/res/colours';
import type { StudentDetailInfoModel } from '@/tab/workbench/student/model/student_models';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './student_detail_info_page.module.css';

/**
 * A value may be undefined: its row is still drawn, with an empty text, so the cards keep the same
 * rows for every student.
 */
type Rows = Array<[label: string, value: string | undefined]>;

function cards(s: StudentInfo): Rows[] {
  // The order counts, as the first group goes under the photo and the others get a card each.
  // Labels serve as React keys, so they must differ within a group, and the first labels must
  // differ between groups. The area line joins three names with no separator and skips missing
  // ones: '广东省', undefined and '天河区' give '广东省天河区'.
  return [
    [
      ['所在院校', s.graduationUniversity],
      ['所学专业', s.major],
      ['毕业时间', s.graduationTime],
      ['学历层次', s.schoolLevelName],
      ['文理科目', s.subjectCategoryName],
      ['教资种类', s.qualificationTypeName],
      ['意向城市', s.intentCity],
    ],
    [
      ['QQ号码', s.qq],
      ['微信', s.weixin],
      ['性别', s.genderName],
      ['民族', s.nationName],
      ['出生日期', s.birthday],
    ],
    [
      ['证件类型', s.idTypeName],
      ['证件号码', s.idNumber],
      ['户籍地', s.registerAddress],
      ['邮编', s.postcode],
      ['通讯地址', `${s.provinceName ?? ''}${s.cityName ?? ''}${s.areaName ?? ''}`],
      ['详细地址', s.address],
    ],
    [
      ['监护人', s.guardianName],
      ['联系方式', s.guardianMobile],
      ['关系', s.guardianGuanxiName],
    ],
  ];
}

function RowList({ rows }: { rows: Rows }) {
  return (
    <div className={styles.rows}>
      {rows.map(([label, value]) => (
        <LMLeftRightTextWidget
          key={label}
          label={label}
          labelColor={LmColors.textGray1}
          labelFontSize={13}
          labelWidth={55}
          gap={12}
          value={value ?? ''}
          valueColor={LmColors.text}
          valueFontSize={13}
          lineHeight={1.1}
        />
      ))}
    </div>
  );
}

/** The basic tab: the profile in four cards. */
export function StudentDetailInfoPage({ model }: { model: StudentDetailInfoModel }) {
  useListenable(model);
  return (
    <LoadDataWidget
      loadNotifier={model}
      failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
      builder={(s) => {
        // Without a profile there is nothing to draw, and cards would fail on reading its fields.
        if (!s) return null;
        // The photo and the name below fall back with || and not ??, so an empty string is passed
        // over too: personalPhoto '' with photo 'a.jpg' shows 'a.jpg'.
        const [first, ...rest] = cards(s);
        return (
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.head}>
                <div className={styles.photo}>
                  <LMCachedNetworkImageWidget
                    isPrivate
                    imageUrl={s.personalPhoto || s.photo || ''}
                    placeholderImage="ic_default_head.png"
                    errorImage="ic_default_head.png"
                    width="100%"
                    height="100%"
                  />
                </div>
                <div>
                  <div className={styles.name}>{s.trueName || s.userName || ''}</div>
                  <div className={styles.mobile}>{s.mobile ?? ''}</div>
                </div>
              </div>
              <div className={styles.line} />
              <RowList rows={first ?? []} />
            </div>
            {rest.map((rows) => (
              <div key={rows[0]?.[0]} className={styles.card}>
                <RowList rows={rows} />
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}
