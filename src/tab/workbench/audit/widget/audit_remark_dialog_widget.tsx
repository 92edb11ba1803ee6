import { useState } from 'react';
import { img } from '@/res/link';
import { cutOpinion, opinionLimit } from '@/tab/workbench/audit/model/opinion_text';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './audit_remark_dialog_widget.module.css';

export interface AuditRemarkDialogWidgetProps {
  /** "不通过", with the opinion as typed (possibly empty); the dialog stays open. */
  onReject: (opinion: string) => void;
  /** "通过", likewise. */
  onApprove: (opinion: string) => void;
}

/** The approval dialog: an opinion of at most 200 units and the two answers. */
export function AuditRemarkDialogWidget({ onReject, onApprove }: AuditRemarkDialogWidgetProps) {
  const close = useSheetClose();
  const [text, setText] = useState('');
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <span className={styles.title}>审批</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={img('ic_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          rows={10}
          placeholder="请输入审批意见"
          aria-label="审批意见"
          // biome-ignore lint/a11y/noAutofocus: the dialog opens on its opinion
          autoFocus
          value={text}
          onChange={(event) => {
            const el = event.target;
            const cut = cutOpinion(el.value);
            setText(cut);
            if (cut !== el.value) requestAnimationFrame(() => el.setSelectionRange(cut.length, cut.length));
          }}
        />
        <span className={styles.counter}>{`${text.length}/${opinionLimit}`}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reject} onClick={() => onReject(text)}>
          不通过
        </button>
        <button type="button" className={styles.approve} onClick={() => onApprove(text)}>
          通过
        </button>
      </div>
    </div>
  );
}

/** Opens the approval dialog; resolves when it closes. */
export function showAuditRemarkDialog(props: AuditRemarkDialogWidgetProps): Promise<unknown> {
  return showModalBottomSheet(<AuditRemarkDialogWidget {...props} />);
}
