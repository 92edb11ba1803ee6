/*
 * Turns one chat message into a row, with the message's type number deciding nearly everything.
 * `content` picks the body and its width, `bubbleStyle` the colours, and `ChatMessageRow` puts
 * them together with avatar, name, time and an optional transcript. `Bubble` measures its own box
 * after layout, because the outline path needs real pixel sizes. Image addresses taken from the
 * message pass through `webAddress` first, so a blank result means there is nothing to load or
 * open.
 */
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import type { WechatMessageItem } from '@/http/rep/wechat_trajectory_item';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { durationTransformSecondsA } from '@/utils/date_util';
import { moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { newPage } from '@/widget/route/navigation';
import { bubbleMeasures, bubbleOutlinePath, tailBoxPoints } from './bubble_geometry';
import styles from './wechat.module.css';

/** An address the row may load: http or https only; anything else loads nothing. */
export function webAddress(address: string | undefined): string {
  // Trimmed before the test, so a padded address still passes, and the scheme may be in any letter
  // case. "wechat/a.png" has no scheme and gives the empty string, which callers check for.
  const trimmed = (address ?? '').trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : '';
}

export interface BubbleStyle {
  fill: string;
  /** None: no outline is drawn. */
  stroke?: string;
}

const green = '#95EC69';
const white = LmColors.white;
const outlineGrey = LmColors.divider;

/** Fill and outline of a message's bubble. */
export function bubbleStyle(type: number | undefined, mine: boolean): BubbleStyle {
  // Tested before the sender, so these kinds look the same on both sides: an own file is white,
  // not green.
  if (type === 9 || type === 10 || type === 13 || type === 18) return { fill: white, stroke: outlineGrey };
  if (type === 19 || type === 20) return { fill: '#FC9D36' };
  // What is left depends on the sender. Kinds 2 and 4 land here too, but the row uses no more than
  // the fill for 4 and nothing for 2.
  return mine ? { fill: green } : { fill: white, stroke: outlineGrey };
}

/** Pictures have no bubble; every other kind has one. */
export function hasChatBubble(type: number | undefined): boolean {
  // False for 4 as well, though the row still gives that kind a plain box; false here means no
  // tailed bubble.
  return type !== 2 && type !== 4;
}

/** Voice messages and calls with a transcript offer to show it. */
export function showsTranscribeAction(m: WechatMessageItem): boolean {
  // A transcript of spaces counts as none, so no button is offered for it.
  return (m.type === 3 || m.type === 16 || m.type === 17) && (m.speechToText ?? '').trim() !== '';
}

/**
 * Writes the form SVG expects, such as "0,7 8,0 8,14".
 */
const points = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** The bubble: its body, the tail on the sender's side and, when the style has one, the outline. */
function Bubble({
  mine,
  look,
  tail,
  box,
  children,
}: {
  mine: boolean;
  look: BubbleStyle;
  tail: boolean;
  /**
   * Spread after the fill in the style, so a `background` in it would win over the look.
   */
  box?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until measured, which keeps the outline from being drawn for a box of unknown size.
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  // `url(#…)` is resolved across the whole document, so each bubble needs its own id, or it could
  // be masked with another bubble's shape.
  const maskId = useId();
  // A layout effect runs before the browser paints, so the outline is there from the first visible
  // frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    // Without the observer the first measure stands and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // 8 - 1.5 = 6.5 pixels stick out and 1.5 stay over the body, leaving no gap between them.
  // `tailPoints` uses the same measures, so the filled tail and its outline line up.
  const side = bubbleMeasures.tailWidth - bubbleMeasures.tailOverlap;
  // The path always includes a tail, so a bubble without one gets no outline, whatever its style
  // says.
  const outline = tail && look.stroke !== undefined && size.w > 0;
  // The mask below reaches 16 pixels past the box on each side. That must stay more than the
  // tail's 6.5 plus the stroke, or the tail's outline would be cut off.
  const d = outline ? bubbleOutlinePath(mine, size.h, size.w) : '';
  return (
    <div
      ref={ref}
      className={styles.bubble}
      style={{ background: look.fill, ...box }}
      data-testid="chat-bubble"
      data-fill={look.fill}
      data-outline={look.stroke ?? 'none'}
      data-tail={tail ? (mine ? 'right' : 'left') : 'none'}
    >
      {tail && (
        <svg
          className={styles.tail}
          style={mine ? { right: -side } : { left: -side }}
          viewBox={`0 0 ${bubbleMeasures.tailWidth} ${bubbleMeasures.tailHeight}`}
          aria-hidden
        >
          <polygon points={points(tailBoxPoints(!mine))} fill={look.fill} />
        </svg>
      )}
      <div className={styles.bubbleBody}>{children}</div>
      {outline && (
        <svg className={styles.outline} width={size.w} height={size.h} aria-hidden>
          <defs>
            <mask
              id={maskId}
              maskUnits="userSpaceOnUse"
              x={-16}
              y={-16}
              width={size.w + 32}
              height={size.h + 32}
            >
              <rect x={-16} y={-16} width={size.w + 32} height={size.h + 32} fill={LmColors.white} />
              <path d={d} fill={LmColors.black} />
            </mask>
          </defs>
          {/* Twice the width, with the inside masked: the visible half runs along the union's edge. */}
          <path
            d={d}
            fill="none"
            stroke={look.stroke}
            strokeWidth={bubbleMeasures.strokeWidth * 2}
            mask={`url(#${maskId})`}
          />
        </svg>
      )}
    </div>
  );
}

function Picture({
  url,
  size,
  radius,
  fallback = 'ic_default.png',
}: {
  url: string | undefined;
  size: number;
  /**
   * Used as it stands, so a number is CSS pixels and "50%" makes a circle, while `size` is scaled
   * by `vw`.
   */
  radius: number | string;
  fallback?: string;
}) {
  return (
    <LMCachedNetworkImageWidget
      imageUrl={webAddress(url)}
      placeholderImage={fallback}
      errorImage={fallback}
      width={vw(size)}
      height={vw(size)}
      style={{ borderRadius: radius, flex: 'none', overflow: 'hidden' }}
    />
  );
}

const icon = (name: string, size: number) => (
  <img src={img(name)} alt="" style={{ width: vw(size), height: vw(size), flex: 'none' }} />
);

function openPicture(file: string | undefined) {
  const url = webAddress(file);
  // The button stays in place for an unusable address; the tap simply opens nothing.
  if (url === '') return;
  void newPage(
    previewPictureScreen({ images: [new ImageSelectOrShowModel('webImage', url)], initialIndex: 0 }),
  );
}

/** What a message of each kind shows, and the width its bubble takes. */
function content(m: WechatMessageItem, mine: boolean): { body: ReactNode; box?: CSSProperties } {
  // Turns a missing text into an empty one. The file case reads `m.text` again, because there a
  // missing name must be told apart to show "[文件]".
  const text = m.text ?? '';
  switch (m.type) {
    case 1:
      return { body: text, box: { maxWidth: vw(260) } };
    // Returns no width, and the row shows this body bare, without a bubble.
    case 2:
      return {
        body: (
          <button
            type="button"
            className={styles.picture}
            aria-label="图片"
            onClick={() => openPicture(m.file)}
          >
            <LMCachedNetworkImageWidget
              imageUrl={webAddress(m.file)}
              placeholderImage="ic_default.png"
              errorImage="ic_default.png"
              fit="contain"
              style={{ display: 'block', maxWidth: vw(220), borderRadius: 4 }}
            />
          </button>
        ),
      };
    // The text of a voice message is its length: "12" shows as 12″.
    case 3:
      return {
        body: (
          <div className={`${styles.iconLine} ${styles.voice}`}>
            {icon(mine ? 'ic_voice_self.png' : 'ic_voice_other.png', 18)}
            <span>{`${text}″`}</span>
          </div>
        ),
        box: { width: vw(130) },
      };
    case 4:
      return { body: '【视频文件暂时无法查看】', box: { maxWidth: vw(260) } };
    case 8:
      return { body: '【GIF文件暂时无法查看】', box: { maxWidth: vw(260) } };
    // The search for "doc" is case-sensitive and covers the whole name; any other name, or none,
    // gets the star icon.
    case 9:
      return {
        body: (
          <div className={styles.iconLine}>
            {icon((m.text ?? '').includes('doc') ? 'ic_file_word.png' : 'ic_file_star.png', 40)}
            <span className={`${styles.twoLines} ${styles.medium}`}>{m.text ?? '[文件]'}</span>
          </div>
        ),
        box: { width: vw(240) },
      };
    case 10:
      return {
        body: (
          <>
            <div className={styles.twoLines}>{text}</div>
            <div className={styles.linkPicture}>{icon('ic_link.png', 58)}</div>
          </>
        ),
        box: { width: vw(240) },
      };
    case 13:
      return {
        body: (
          <>
            <div className={styles.iconLine}>
              <Picture url={m.file} size={36} radius={4} fallback="ic_default_head.png" />
              <span className={styles.twoLines}>{text}</span>
            </div>
            <div className={styles.cardDivider} />
            <div className={styles.small}>个人名片</div>
          </>
        ),
        box: { width: vw(240) },
      };
    case 16:
    case 17: {
      // Any status but 1, a missing one included, reads as unanswered, and the duration is then
      // left out. A connected call without a duration is formatted as 0 seconds.
      const connected = m.callStatus === 1;
      return {
        body: (
          <div className={styles.iconLine}>
            {icon(m.type === 16 ? 'ic_call_voice.png' : 'ic_call_video.png', 18)}
            <span>{connected ? `通话时长 ${durationTransformSecondsA(m.callDuration ?? 0)}` : '未接通'}</span>
          </div>
        ),
      };
    }
    // One address serves twice, as the small round icon beside the text and as the large picture
    // below.
    case 18:
      return {
        body: (
          <>
            <div className={styles.iconLine} style={{ flexDirection: 'row' }}>
              <Picture url={m.file} size={20} radius="50%" />
              <span className={styles.small}>{text}</span>
            </div>
            <div style={{ marginTop: 6 }}>
              <LMCachedNetworkImageWidget
                imageUrl={webAddress(m.file)}
                placeholderImage="ic_default.png"
                errorImage="ic_default.png"
                width={vw(215)}
                height={vw(200)}
                style={{ display: 'block', maxWidth: '100%' }}
              />
            </div>
            <div className={styles.cardDivider} />
            <div className={styles.iconLine} style={{ flexDirection: 'row' }}>
              {icon('ic_mini_program.png', 14)}
              <span className={styles.small}>小程序</span>
            </div>
          </>
        ),
        box: { width: vw(240) },
      };
    // Both kinds share the layout; the amount is read for 19 alone, while 20 shows a fixed
    // greeting.
    case 19:
    case 20:
      return {
        body: (
          <>
            <div className={styles.iconLine} style={{ flexDirection: 'row' }}>
              {icon(m.type === 19 ? 'ic_transfer_accounts.png' : 'ic_red_packet.png', 32)}
              {m.type === 19 ? (
                <span className={styles.money}>
                  <div>{`¥ ${moneyAsWritten(m.amount, '')}`}</div>
                  <div style={{ fontSize: 13 }}>你发起了一笔转账</div>
                </span>
              ) : (
                <span className={styles.money}>恭喜发财，大吉大利</span>
              )}
            </div>
            <div className={styles.moneyDivider} />
            <div className={styles.moneyFoot}>微信红包</div>
          </>
        ),
        box: { width: vw(180) },
      };
    // An unlisted type still gets its avatar, name, time and an empty tailed bubble, so a new kind
    // needs a case here.
    default:
      return { body: null };
  }
}

/** One message of the chat record: avatar, name and time, and the message in its bubble. */
export function ChatMessageRow({ message: m }: { message: WechatMessageItem }) {
  // Kept per row and closed at first, so a row that is unmounted and mounted again starts closed.
  const [transcriptOpen, setTranscriptOpen] = useState(false);
  // A missing flag counts as the other side's message.
  const mine = m.mine === true;
  const { body, box } = content(m, mine);
  const look = bubbleStyle(m.type, mine);
  // Three outcomes: a tailed bubble, a plain box for kind 4, and the bare body for pictures. The
  // plain box gets the fill alone, so its look carries no stroke.
  const drawn = hasChatBubble(m.type) ? (
    <Bubble mine={mine} look={look} tail box={box}>
      {body}
    </Bubble>
  ) : m.type === 4 ? (
    <Bubble mine={mine} look={{ fill: look.fill }} tail={false} box={box}>
      {body}
    </Bubble>
  ) : (
    body
  );
  // Guards both the button and the open text, so a transcript that turns blank takes the panel
  // away too.
  const transcribable = showsTranscribeAction(m);
  return (
    <div className={styles.row} data-mine={mine} data-testid="chat-row" data-type={m.type}>
      <div className={styles.avatar}>
        <LMCachedNetworkImageWidget
          imageUrl={webAddress(mine ? m.wechatAvatar : m.talkerAvatar)}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          width={36}
          height={36}
        />
      </div>
      <div className={styles.content}>
        <div className={styles.meta}>
          <span className={styles.name}>{(mine ? m.wechatNickName : m.talkerNickName) ?? ''}</span>
          <span className={styles.sendTime}>{m.formattedSendTime}</span>
        </div>
        <div className={styles.bubbleLine}>
          {drawn}
          {transcribable && (
            <button type="button" className={styles.chip} onClick={() => setTranscriptOpen((open) => !open)}>
              {transcriptOpen ? '收起文字' : '转文字'}
            </button>
          )}
        </div>
        {transcribable && transcriptOpen && (
          <div className={styles.transcript} style={{ background: mine ? green : white }}>
            {m.speechToText}
          </div>
        )}
      </div>
    </div>
  );
}
