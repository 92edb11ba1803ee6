import { useListenable } from '../../basic/use_listenable';
import { TextPlain } from '../../basic/widget/text_plain';
import { LmColors } from '../../res/colours';
import { assetUrl } from '../../res/link';
import { newPage } from '../../widget/route/navigation';
import { messageModel } from '../workbench/message/model/message_count_model';
import { MessagePage } from '../workbench/message/page/message_page';
import { BadgeNumberWidget } from '../workbench/work_table/widget/badge_number_widget';
import styles from './mine_title_widget.module.css';

/** Opens the message centre; the unread count is reloaded when it closes. */
async function openMessages(): Promise<void> {
  await newPage(<MessagePage />);
  void messageModel.getUnReadMessage();
}

/** The Mine tab's title bar: the title at the left, the message bell with its count at the right. */
export function MineTitleWidget({ title }: { title: string }) {
  const { unreadCount } = useListenable(messageModel);
  return (
    <div className={styles.bar}>
      <TextPlain text={title} fontSize={22} color={LmColors.text} fontWeight={600} />
      <button type="button" className={styles.bell} aria-label="消息通知" onClick={() => void openMessages()}>
        <img src={assetUrl('assets/images/ic_notification.png')} alt="" />
        {unreadCount >= 1 && (
          <span className={styles.badge}>
            <BadgeNumberWidget number={unreadCount} />
          </span>
        )}
      </button>
    </div>
  );
}
