/*
 * Collects a remark for one order and saves it before the sheet closes. A tap on "确定" passes the
 * empty check, then the throttle, then the single-flight send, which runs the repository write
 * under the loading box. The outcome travels back through a local flag, and only a successful save
 * closes the sheet with the text.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { singleTaper } from '@/common/time_pressure';
import { addRemarkWrite } from '@/repository/online_after_sale_repository';
import { img } from '@/res/link';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './detail_widgets.module.css';

/**
 * Shared by the textarea, the slice in its change handler and the counter; the placeholder spells
 * out 200 itself and has to be changed along with it. Length is counted in UTF-16 units, so many
 * emoji take two or more.
 */
const maxLength = 200;

/**
 * The remark sheet of an order: "确定" saves the text under the throttle and the loading box; the
 * sheet closes with the text once it was saved, and stays open with it otherwise. Undefined when
 * left unsaved.
 */
export function showRemarkSheet(orderSn: string): Promise<string | undefined> {
  return showModalBottomSheet<string>(<SheetRemarkWidget orderSn={orderSn} />);
}

function SheetRemarkWidget({ orderSn }: { orderSn: string }) {
  const close = useSheetClose<string>();
  const [text, setText] = useState('');
  const [send] = useSingleFlight(async (typed: string) => {
    // Stays false unless onSuccess sets it, so a write that never gets there leaves the sheet open
    // with the text still in it.
    let saved = false;
    await showLoadingWithBlock(() => addRemarkWrite.run({ orderSn, content: typed }), {
      onSuccess: (sent) => {
        // Either flag is enough: confirmed false with value true counts as saved, and the failure
        // toast needs both to be falsy.
        saved = sent.confirmed || sent.value;
        if (!saved) showLMToast('备注失败', { failure: true });
      },
    });
    // Hands back the argument that was sent, not the current state, so the caller gets exactly the
    // saved text.
    if (saved) close(typed);
  });
  const confirm = () => {
    // Checked ahead of the throttle, so a refused tap does not count as a hit.
    if (text === '') {
      showLMToast('请输入备注');
      return;
    }
    singleTaper.hit(() => void send(text));
  };
  return (
    <div className={styles.remarkSheet} role="dialog" aria-label="备注">
      <div
        style={{
          position: 'relative',
          height: 52,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 500 }}>备注</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: 16, background: 'none', border: 'none', padding: 0 }}
        >
          <img src={img('ic_close.png')} alt="" style={{ width: 15 }} />
        </button>
      </div>
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkInput}
          placeholder="请输入备注,最多200字"
          maxLength={maxLength}
          rows={10}
          // biome-ignore lint/a11y/noAutofocus: the sheet opens with the keyboard up
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, maxLength))}
        />
        <div className={styles.remarkCount}>{`${text.length}/${maxLength}`}</div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
