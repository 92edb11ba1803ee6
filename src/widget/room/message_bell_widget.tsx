import { useListenable } from '@/basic/use_listenable';
import { messageModel } from '@/model/message_count_model';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { openScreen } from '@/widget/route/screens';
import { BadgeNumberWidget } from './badge_number_widget';
import styles from './message_bell_widget.module.css';

/** The badge's inset from the bell's right edge, by the count's digits. */
export function bellBadgeRight(count: number): number {
  const digits = String(count).length;
  return digits === 1 ? 4 : digits === 2 ? 2 : 0;
}

/** What a screen reader says for the bell: its name with the unread count it shows. */
export function bellLabel(count: number): string {
  return count >= 1 ? `消息，${count}条未读` : '消息';
}

/** The bell with the unread count; it opens the message centre and reloads the count when that closes. */
export function MessageBellWidget() {
  const model = useListenable(messageModel);
  const count = model.unreadCount;
  const open = async () => {
    await openScreen('MessagePage', {});
    void messageModel.getUnReadMessage();
  };
  return (
    <button type="button" className={styles.bell} aria-label={bellLabel(count)} onClick={() => void open()}>
      <img className={styles.image} src={img('ic_notification.png')} alt="" />
      {count >= 1 && (
        <span className={styles.badge} style={{ top: vw(4), right: vw(bellBadgeRight(count)) }}>
          <BadgeNumberWidget number={count} fontSize={10} />
        </span>
      )}
    </button>
  );
}
