/*
 * Shows a single message from three strings handed in by the caller, and loads nothing itself.
 */
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { TextPlain } from '@/widget/basic/text_plain';
import { PageFrame } from '@/widget/page_frame';
import styles from './message_detail_page.module.css';

/**
 * All three are required and drawn as given, so the caller has to format the time and replace
 * absent values before opening the page.
 */
export interface MessageDetailPageProps {
  title: string;
  time: string;
  content: string;
}

/** One message: its title, time and text. */
export function MessageDetailPage({ title, time, content }: MessageDetailPageProps) {
  // The content goes to TextPlain as one string in one colour, so the highlighted runs that
  // buildRich makes have no place here.
  return (
    <PageFrame title="消息详情" background="white">
      <div className={styles.body}>
        <div className={styles.head}>
          <img
            src={assetUrl('assets/images/ic_message.png')}
            alt=""
            style={{ width: vw(32), height: vw(32) }}
          />
          <span className={styles.title}>
            <TextPlain text={title} fontSize={16} fontWeight={500} color={LmColors.text} />
          </span>
          <TextPlain text={time} fontSize={12} color={LmColors.textGray1} />
        </div>
        <div className={styles.divider} />
        <div className={styles.content}>
          <TextPlain text={content} fontSize={14} color={LmColors.text} />
        </div>
      </div>
    </PageFrame>
  );
}
