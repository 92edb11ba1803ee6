import { configRow, formTable } from '@/basic/form/all_form_config_item';
import { FormModel } from '@/basic/form/form_model';
import { useViewModel } from '@/basic/use_view_model';
import { http } from '@/http/lm_http_client';
import { isOnline } from '@/platform/connectivity';
import { urlLauncher } from '@/platform/url_launcher';
import { LmColors } from '@/res/colours';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { lengthLimitFormatter } from '@/widget/input/input_formatters';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './feed_back_page.module.css';

const maxLength = 200;
const formatters = [lengthLimitFormatter(maxLength)];

/** The mailbox that feedback is written to. */
const feedbackMail = import.meta.env.VITE_FEEDBACK_MAIL ?? '';

/** The connection kinds the client last saw; asked of the system once when it has seen none yet. */
async function connectionKinds() {
  if (http.connectivity === undefined) http.connectivity = await http.checkConnectivity();
  return http.connectivity;
}

/** A mail to the feedback mailbox with the description as its body; null when no mailbox is set. */
export function feedbackMailUrl(description: string, mailbox = feedbackMail): string | null {
  if (mailbox === '') return null;
  return `mailto:${mailbox}?subject=${encodeURIComponent('意见反馈')}&body=${encodeURIComponent(description)}`;
}

/** The form's one row. */
const feedbackRows = formTable([
  configRow(['description', '问题描述', 'textField', undefined], '1', ['text', String(maxLength)], {
    hintText: '请输入您要反馈的问题~',
    msg: '请输入问题描述',
  }),
]);

/**
 * Hands the description to the phone's mail app, which sends it; the app
 * itself has no way to deliver it. Offline, nothing is handed over.
 */
async function sendFeedback(values: Record<string, string>): Promise<void> {
  if (!isOnline(await connectionKinds())) {
    showLMToast('请检查设备的网络状态');
    pop();
    return;
  }
  const url = feedbackMailUrl(values.description ?? '');
  if (url === null || !(await urlLauncher().launch(url))) {
    showLMToast('无法打开邮件，反馈未发送');
    return;
  }
  pop();
}

/** Feedback: a description of the problem, written to the feedback mailbox. */
export function FeedBackPage() {
  useDiscardQuestion();
  const form = useViewModel(
    () => new FormModel({ rows: feedbackRows, defaultMsg: '请输入问题描述', send: sendFeedback }),
  );
  const controller = useTextController();
  const submit = () => {
    hideKeyboard();
    void form.submit();
  };
  const button = (
    <div className={styles.bottom}>
      <BasicButton height={44} text="提交" fontSize={16} fontWeight={500} onTap={submit} />
    </div>
  );
  return (
    <PageFrame title="意见反馈" background="white" footer={button}>
      <div className={styles.body}>
        <div className={styles.label} aria-hidden="true">
          <TextPlain text="*" fontSize={15} color={LmColors.red} />
          <TextPlain text="问题描述" fontSize={15} color={LmColors.text} isBold />
        </div>
        <div className={styles.box}>
          <textarea
            className={styles.input}
            rows={10}
            placeholder="请输入您要反馈的问题~"
            aria-label="问题描述"
            aria-required="true"
            {...controller.bind(formatters, (text) => form.setText('description', text))}
          />
          <span className={styles.counter}>{`${Array.from(controller.text).length}/${maxLength}`}</span>
        </div>
      </div>
    </PageFrame>
  );
}
