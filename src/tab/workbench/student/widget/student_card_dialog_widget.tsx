/*
 * Draws a student's class pass in a dialog and turns a long press on it into a saved picture. The
 * dialog combines the card, which holds the student's data, with one line of it, which supplies
 * the class type and the state. The press timer leads to save, which asks for permission first and
 * captures the pass element afterwards.
 */
import { type RefObject, useRef } from 'react';
import type { CardStatusVos, StudentCard } from '@/http/rep/student_order';
import { assetUrl } from '@/res/link';
import { showSimpleDialog, useCloseDialog } from '@/widget/dialog/show_simple_dialog';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { type ScreenContext, useScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import styles from './student_card_dialog_widget.module.css';

/** The mark of a pass's state: unfinished (1) or expired (2, also faded). */
export function cardStatusMark(status: number | undefined): string | undefined {
  if (status === 1) return 'assets/images/listen_card_unfinish.png';
  if (status === 2) return 'assets/images/listen_card_expire.png';
  // Any other state, including a missing one, has no mark, so the pass is drawn plain.
  return undefined;
}

/** A long press: the pass is saved as a picture once the gallery may be written. */
function useLongPress(action: () => void) {
  // The timer id is kept in a ref so that a redraw between press and release does not lose it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = () => {
    // A touch can be followed by an emulated mouse press; clearing first keeps at most one timer
    // waiting.
    clearTimeout(timer.current);
    // Letting go after 300 ms cancels the action; holding for 600 ms has already run it at 500.
    timer.current = setTimeout(action, 500);
  };
  const stop = () => clearTimeout(timer.current);
  // Moving the finger counts as letting go, so a scroll that starts on the pass does not save it.
  return {
    onTouchStart: start,
    onTouchEnd: stop,
    onTouchMove: stop,
    onTouchCancel: stop,
    onMouseDown: start,
    onMouseUp: stop,
    onMouseLeave: stop,
    // Browsers may open their own menu on a long press, which would get in the way of this one.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

function save(context: ScreenContext, pass: RefObject<HTMLDivElement | null>) {
  // The capture sits in the permission callback and must stay there, as it depends on the answer.
  void PhotoSaveUtils.requestPermission(context, () => void PhotoSaveUtils.capturePng(pass));
}

/** The electronic class pass of one line of a card; a long press saves it to the gallery. */
export function StudentCardDialogWidget({ card, line }: { card: StudentCard; line: CardStatusVos }) {
  const close = useCloseDialog();
  // This points at the pass itself. The close button is a sibling outside it and so is not part of
  // the element captured, while the state mark and the fading layer are inside.
  const pass = useRef<HTMLDivElement>(null);
  const context = useScreenContext();
  const press = useLongPress(() => save(context, pass));
  const mark = cardStatusMark(line.cardStatus);
  // Four rows come from the card and the last from the line, so two lines of one card differ here
  // just in class type. The labels serve as keys and must stay distinct.
  const rows: Array<[string, string | undefined]> = [
    ['姓名:', card.userName],
    ['联系方式:', card.mobile],
    ['上课分校:', card.learnSchoolName],
    ['报班时间:', card.orderTime],
    ['上课班型:', line.classesTypeNames],
  ];
  return (
    <div className={styles.dialog}>
      <div ref={pass} className={styles.pass} {...press} data-testid="class-pass">
        <div
          className={styles.head}
          style={{ backgroundImage: `url(${assetUrl('assets/images/listen_card_title_bg.png')})` }}
        >
          电子听课证
        </div>
        <div className={styles.photoRing}>
          <div className={styles.photo}>
            <LMCachedNetworkImageWidget
              imageUrl={card.photo ?? ''}
              placeholderImage="ic_default_head.png"
              errorImage="ic_default_head.png"
              width="100%"
              height="100%"
            />
          </div>
        </div>
        <div className={styles.info}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.infoRow}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value ?? ''}</span>
            </div>
          ))}
          {card.signUrl ? <img className={styles.sign} src={card.signUrl} alt="" /> : null}
        </div>
        {card.avatarUrl ? <img className={styles.avatar} src={card.avatarUrl} alt="" /> : null}
        {mark && (
          <img className={styles.mark} src={assetUrl(mark)} alt="" data-testid="pass-mark" data-mark={mark} />
        )}
        {line.cardStatus === 2 && <div className={styles.faded} />}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src={assetUrl('assets/images/ic_del.png')} alt="" />
      </button>
    </div>
  );
}

/** Shows one pass in a dialog; resolves when it closes. */
export function showStudentCardDialog(card: StudentCard, line: CardStatusVos): Promise<unknown> {
  return showSimpleDialog(<StudentCardDialogWidget card={card} line={line} />);
}
