/*
 * Shows one free course-opening request as two cards: its basic facts with pictures, and its goods
 * with their counts. A detail model loads the data and also holds the folded state, so the view
 * listens to that model and redraws when the fold is toggled. Plain functions turn the loaded
 * detail into labelled rows and decide how a picture address is to be fetched. From a goods box
 * the user goes on to the student screen for that request and goods.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { privateBucketHost } from '@/function/oss/oss_signature';
import type { FreeCourseGoodsList, OpenLessonDetail } from '@/http/rep/client_free_open_lesson_list';
import { LmColors } from '@/res/colours';
import { money16Bold } from '@/res/font';
import {
  OpenLessonAuditStatus,
  OpenLessonDetailModel,
} from '@/tab/workbench/client/model/free_open_lesson_models';
import { GoodsLine } from '@/tab/workbench/client/widget/free_open_lesson_item_widget';
import { vw } from '@/utils/screen_util';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';
import { ExpandWidget, LmLeftRightSpaceBetweenText } from '@/widget/text_layout_views';
import styles from './open_lesson_pages.module.css';

/** Whether an address lies on the private bucket, the only kind the signer signs. */
export function isBucketAddress(address: string, host: string = privateBucketHost()): boolean {
  // An empty host means there is no bucket to compare with, so the answer is false before any
  // parsing is tried.
  if (host === '') return false;
  try {
    // Compares the whole host name, so path, query and port play no part and a subdomain of the
    // bucket does not match. Just the address side is lowercased; a host passed in must already be
    // in lower case.
    return new URL(address).hostname.toLowerCase() === host;
  } catch {
    // The URL constructor throws on text that is not an absolute address, such as a bare file
    // name; that counts as not on the bucket.
    return false;
  }
}

/**
 * Turns the status definitions into a lookup from value to label, built once when the module
 * loads. A state outside the definitions yields undefined, despite the declared value type.
 */
const auditLabels: Record<number, string> = Object.fromEntries(
  Object.values(OpenLessonAuditStatus).map((s) => [s.value, s.label]),
);

/** The rows of the basic card: label, value, and whether it shows folded. */
export function basicRows(d: OpenLessonDetail): [string, string | undefined, boolean][] {
  // The third entry is true for the first three rows, which stay visible while the card is folded.
  // An effectiveDay of 30 reads "30天", and 0 reads "0天" because just undefined is left out. An
  // isShipments value other than 1 or 2 gives no text instead of a guess.
  return [
    ['申请时间', d.createdAt, true],
    ['课程有效期', d.effectiveDay === undefined ? undefined : `${d.effectiveDay}天`, true],
    ['申请人', d.createAdminName, true],
    ['开课方式', d.freeCourseType === '1' ? '单个开课' : '批量开课', false],
    ['申请原因', d.askCause, false],
    ['是否需要发货', d.isShipments === 1 ? '是' : d.isShipments === 2 ? '否' : undefined, false],
    ['申请部门', d.askDeptName, false],
    ['审批人', d.verifyAdminName, false],
    ['审批状态', d.verifyState === undefined ? undefined : auditLabels[d.verifyState], false],
    ['审批备注', d.verifyRemark, false],
  ];
}

/**
 * Shows the thumbnails of a request and opens the full-size viewer at the tapped one. The viewer
 * receives the whole list, so the position in urls must be the same in both places.
 */
function Pictures({ urls }: { urls: string[] }) {
  if (urls.length === 0) return <span style={{ color: LmColors.textDark }}>-</span>;
  // Chooses private or web loading picture by picture, with the same test the thumbnails use, so a
  // mixed list works and a picture is fetched the same way small and large.
  const preview = (index: number) =>
    void newPage(
      previewPictureScreen({
        images: urls.map(
          (u) => new ImageSelectOrShowModel(isBucketAddress(u) ? 'privetImage' : 'webImage', u),
        ),
        initialIndex: index,
      }),
    );
  return (
    <div className={styles.pictures}>
      {urls.map((url, i) => (
        <button
          key={url}
          type="button"
          className={styles.thumb}
          aria-label={`图片${i + 1}`}
          onClick={() => preview(i)}
        >
          <LMCachedNetworkImageWidget
            imageUrl={url}
            isPrivate={isBucketAddress(url)}
            placeholderImage="receipt_icon.png"
            errorImage="receipt_icon.png"
            width={vw(54)}
            height={vw(54)}
            fit="cover"
          />
        </button>
      ))}
    </div>
  );
}

/**
 * One count with its caption. A count missing from the answer is shown as 0, the same as a real 0.
 */
function Figure({ caption, value }: { caption: string; value: number | undefined }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureCaption}>{caption}</span>
      <span className={styles.figureValue} style={money16Bold}>
        {value ?? 0}
      </span>
    </div>
  );
}

/**
 * The request id comes from the parent because the goods record is used here just for its own id
 * and counts; the student screen needs the two together.
 */
function GoodsBox({ goods, freeCourseId }: { goods: FreeCourseGoodsList; freeCourseId: string }) {
  return (
    <div className={styles.goodsBox} data-testid="detail-goods">
      <GoodsLine goods={goods} />
      <div className={styles.figures}>
        <Figure caption="开课成功" value={goods.openSuccessCount} />
        <Figure caption="待开课" value={goods.openWaitCount} />
        <Figure caption="开课失败" value={goods.openFailCount} />
        <Figure caption="已发短信" value={goods.smsSendSuccessCount} />
      </div>
      <div className={styles.goodsFoot}>
        <button
          type="button"
          className={styles.smallButton}
          onClick={() =>
            void openScreen('OpenLessonStudentInfoPage', { freeCourseId, crmGoodsId: goods.crmGoodsId ?? '' })
          }
        >
          查看学员信息
        </button>
      </div>
    </div>
  );
}

function DetailView({ detail, model }: { detail: OpenLessonDetail; model: OpenLessonDetailModel }) {
  // Folding changes a field inside the model and not a prop, so without this subscription a tap on
  // the fold button would not redraw the card.
  useListenable(model);
  // Folded, the filter keeps the three rows flagged true; expanded, it lets all ten through, in
  // the order basicRows gives them. The picture row is added separately below under the same
  // condition.
  const rows = basicRows(detail).filter(([, , folded]) => folded || model.isExpanded);
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="detail-basic">
        <div className={styles.cardTitle}>基本信息</div>
        <div className={styles.lines}>
          {rows.map(([label, value]) => (
            <LmLeftRightSpaceBetweenText key={label} label={label} value={value} />
          ))}
          {model.isExpanded && (
            <div className={styles.pictureRow}>
              <span>图片附件</span>
              <Pictures urls={detail.imageMaterials} />
            </div>
          )}
        </div>
        <button type="button" className={styles.fold} onClick={() => model.toggleExpanded()}>
          <ExpandWidget expanded={model.isExpanded} />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>开课信息</div>
        {(detail.freeCourseGoodsList ?? []).map((goods, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods are a fixed list
          <GoodsBox key={i} goods={goods} freeCourseId={model.freeCourseId} />
        ))}
      </div>
    </div>
  );
}

/** One free course-opening request: its facts, pictures and the counts of each goods. */
export function OpenLessonDetailPage({ freeCourseId }: { freeCourseId: string }) {
  // One model serves both the loading and the fold state. The retry calls load on this same
  // instance, so the request id stays fixed while the page is open.
  const model = useViewModel(() => new OpenLessonDetailModel(freeCourseId));
  return (
    <PageFrame title="免费开课详情">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) => (detail ? <DetailView detail={detail} model={model} /> : null)}
      />
    </PageFrame>
  );
}
