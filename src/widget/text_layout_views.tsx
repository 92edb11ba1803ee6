/*
 * Small building blocks for text, alone or beside an image or a second text. Two of them measure
 * what the browser laid out: `ExpandableText` to learn whether its text needs folding, and
 * `SingleLineFittedBox` to find the scale at which its line fits. Both do so in a layout effect,
 * so the corrected result is drawn before the first paint. The others keep no state and draw
 * straight from their props.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { buttonProps } from '@/widget/basic/tap_props';
import { Name } from './name';
import { AlignTextWidget } from './painted_views';
import styles from './text_layout_views.module.css';

/** A text folded to three lines with "更多"; a tap unfolds it with " 收起" and folds it again. */
export function ExpandableText({ text, style }: { text: string; style?: CSSProperties }) {
  // Counts only together with `overflows`: a text that fits is shown whole and cannot be tapped,
  // whatever this holds.
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // A second copy of the text that is drawn in both states, so the measurement does not depend on
  // whether the visible copy is folded. It is hidden from screen readers, which would otherwise
  // read the text twice.
  const probe = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const el = probe.current;
    // Both heights are whole numbers, so a difference of one pixel may be mere rounding: 61
    // against 60 still fits, 80 against 60 overflows.
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text]);
  // Shared by the probe and the visible text so that both break into the same lines. `lineHeight`
  // comes after the spread and therefore overrides one given in `style`.
  const line: CSSProperties = { ...style, lineHeight: 1.5 };
  return (
    <div
      className={styles.expandable}
      {...(overflows ? { ...buttonProps(() => setExpanded(!expanded)), 'aria-expanded': expanded } : {})}
    >
      <div ref={probe} className={styles.probe} style={line} aria-hidden="true">
        {text}
      </div>
      {overflows && expanded ? (
        <div style={line}>
          {text}
          <span className={styles.more}> 收起</span>
        </div>
      ) : (
        <div className={overflows ? styles.folded : undefined} style={line}>
          {text}
          {overflows && <span className={styles.moreOver}>更多</span>}
        </div>
      )}
    </div>
  );
}

/** The "查看更多"/"收起" label with its arrow; the caller makes the row tappable. */
export function ExpandWidget({ expanded }: { expanded: boolean }) {
  // The label and arrow name what a tap would do, not the present state. The image has an empty
  // `alt` because the words already say it.
  return (
    <div className={styles.expandRow}>
      {expanded ? '收起' : '查看更多'}
      <img src={img(expanded ? 'ic_arrow_gray_up.png' : 'ic_arrow_gray_down.png')} alt="" />
    </div>
  );
}

export interface FixWidthTextWidgetProps {
  referenceText: string;
  text: string;
  fontSize: number;
  color?: string;
  /**
   * Replaces `text` only when both texts have the same number of characters; otherwise the
   * characters of `text` are spread and this is not used.
   */
  textView?: ReactNode;
}

/** A text stretched over the width of a reference text, so labels of different lengths line up. */
export function FixWidthTextWidget({
  referenceText,
  text,
  fontSize,
  color,
  textView,
}: FixWidthTextWidgetProps) {
  const font: CSSProperties = { fontSize: vw(fontSize), color };
  // Spreading a string counts code points, so a character stored as two UTF-16 units counts once.
  // A text of 2 characters against a reference of 4 is split into 2 spans to be spread; 4 against
  // 4 is drawn as it is.
  const sameLength = [...text].length === [...referenceText].length;
  return (
    <span className={styles.fixWidth} style={font}>
      <span className={styles.reference} aria-hidden="true">
        {referenceText}
      </span>
      <span className={sameLength ? styles.fixPlain : styles.fixSpread}>
        {sameLength
          ? (textView ?? text)
          : [...text].map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: characters are positional
              <span key={i}>{c}</span>
            ))}
      </span>
    </span>
  );
}

/** A label and a right-aligned value on white, ending with a hairline or a grey band. */
export function InfoDetailItemWidget({
  label,
  value,
  thinDivider,
}: {
  label: string;
  /**
   * Null or undefined leaves the value blank; the row and its divider are still drawn.
   */
  value?: string | null;
  thinDivider: boolean;
}) {
  return (
    <div>
      <div className={styles.info}>
        <AlignTextWidget text={label} style={{ fontSize: vw(14), color: LmColors.text }} />
        <span className={styles.infoValue}>{value ?? ''}</span>
      </div>
      <div className={thinDivider ? styles.thin : styles.band} data-testid="info-divider" />
    </div>
  );
}

export interface LMLeftImageTextWidgetProps {
  image: string;
  imageWidth: number;
  imageHeight: number;
  gap: number;
  text: string;
  fontSize: number;
  color?: string;
  bold?: boolean;
  /**
   * Wins over `bold`: 600 with `bold` set gives 600, `bold` alone gives 500 and neither gives 400.
   */
  fontWeight?: number;
  alignment?: CSSProperties['justifyContent'];
  /**
   * Only undefined lifts the limit; 0 is taken as a width.
   */
  maxTextWidth?: number;
  /**
   * Without it the row gets no button attributes and stays plain content.
   */
  onTap?: () => void;
}

export function LMLeftImageTextWidget(p: LMLeftImageTextWidgetProps) {
  return (
    <div
      className={styles.row}
      style={{ justifyContent: p.alignment }}
      {...(p.onTap ? buttonProps(p.onTap) : {})}
    >
      <img src={img(p.image)} alt="" style={{ width: vw(p.imageWidth), height: vw(p.imageHeight) }} />
      <span
        className={styles.ellipsis}
        style={{
          marginLeft: vw(p.gap),
          fontSize: vw(p.fontSize),
          color: p.color,
          fontWeight: p.fontWeight ?? (p.bold ? 500 : 400),
          maxWidth: p.maxTextWidth === undefined ? undefined : vw(p.maxTextWidth),
        }}
      >
        {p.text}
      </span>
    </div>
  );
}

/**
 * A centred grey text followed by a fixed arrow picture; callers choose the sizes, not the image
 * or the colour.
 */
export function LMRightImageTextWidget(p: {
  text: string;
  fontSize: number;
  fontWeight?: number;
  gap: number;
  imageWidth: number;
  imageHeight: number;
}) {
  return (
    <div className={styles.row} style={{ justifyContent: 'center' }}>
      <span style={{ fontSize: vw(p.fontSize), color: LmColors.textGray1, fontWeight: p.fontWeight }}>
        {p.text}
      </span>
      <img
        src={img('order_right_arrow.png')}
        alt=""
        style={{ marginLeft: vw(p.gap), width: vw(p.imageWidth), height: vw(p.imageHeight) }}
      />
    </div>
  );
}

export function LMTopImageTextWidget(p: {
  image: string;
  imageWidth: number;
  imageHeight: number;
  gap: number;
  text: string;
  fontSize: number;
  /**
   * Set on the text box whatever the text's length, so items given equal sizes keep equal heights
   * side by side.
   */
  textHeight: number;
}) {
  return (
    <div className={styles.column}>
      <img src={img(p.image)} alt="" style={{ width: vw(p.imageWidth), height: vw(p.imageHeight) }} />
      <div
        className={styles.topText}
        style={{ marginTop: vw(p.gap), fontSize: vw(p.fontSize), height: vw(p.textHeight) }}
      >
        {p.text}
      </div>
    </div>
  );
}

/** A grey label and a dark value at the ends of a row; an empty value shows "-". */
export function LmLeftRightSpaceBetweenText({ label, value }: { label: string; value?: string | null }) {
  // The test is for truthiness, so an empty string shows "-" just as null does, while the string
  // "0" is shown as a value.
  return (
    <div className={styles.spaceBetween}>
      <span className={styles.grey14}>{label}</span>
      <span className={styles.dark14}>{value ? <Name text={value} /> : '-'}</span>
    </div>
  );
}

export function LMLeftRightSpaceBetweenWidget({
  left,
  right,
  crossAlignment = 'center',
}: {
  left: ReactNode;
  right: ReactNode;
  crossAlignment?: CSSProperties['alignItems'];
}) {
  return (
    <div className={styles.row} style={{ justifyContent: 'space-between', alignItems: crossAlignment }}>
      {left}
      {right}
    </div>
  );
}

export interface LMLeftRightTextWidgetProps {
  label: string;
  labelColor?: string;
  labelFontSize?: number;
  /**
   * The label neither grows nor shrinks from this width, so the values of stacked rows start at
   * the same place: 55 + 12 = 67 design units by default.
   */
  labelWidth?: number;
  labelAlign?: CSSProperties['textAlign'];
  gap?: number;
  value?: string | null;
  valueColor?: string;
  valueFontSize?: number;
  valueFontWeight?: number;
  /**
   * Left out, the value gets no clamp class and may run over as many lines as it needs.
   */
  maxLines?: number;
  lineHeight?: number;
}

export function LMLeftRightTextWidget(p: LMLeftRightTextWidgetProps) {
  const {
    labelColor = LmColors.textGray1,
    labelFontSize = 13,
    labelWidth = 55,
    gap = 12,
    valueColor = LmColors.text,
    valueFontSize = 13,
    lineHeight = 1.1,
  } = p;
  return (
    <div className={styles.row} style={{ alignItems: 'flex-start', lineHeight }}>
      <span
        style={{
          color: labelColor,
          fontSize: vw(labelFontSize),
          width: vw(labelWidth),
          textAlign: p.labelAlign,
          flex: 'none',
        }}
      >
        {p.label}
      </span>
      <span
        className={p.maxLines ? styles.clamp : undefined}
        style={{
          marginLeft: vw(gap),
          flex: 1,
          color: valueColor,
          fontSize: `${valueFontSize}px`,
          fontWeight: p.valueFontWeight,
          WebkitLineClamp: p.maxLines,
        }}
      >
        <Name text={p.value} />
      </span>
    </div>
  );
}

export function LMBorderWidget(p: {
  width: number;
  height: number;
  /**
   * Goes into the inline border together with `borderWidth`, which is written in plain pixels
   * while the box and its radius pass through `vw`.
   */
  borderColor: string;
  borderWidth: number;
  radius: number;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.border}
      style={{
        width: vw(p.width),
        height: vw(p.height),
        border: `${p.borderWidth}px solid ${p.borderColor}`,
        borderRadius: vw(p.radius),
      }}
    >
      {p.children}
    </div>
  );
}

/**
 * One line that shrinks as a whole to fit the width instead of wrapping or running into its neighbour
 * (a large amount in a narrow cell); measured again whenever the room or the line changes size.
 */
export function SingleLineFittedBox({
  children,
  align = 'start',
  testId,
}: {
  children?: ReactNode;
  /** Where the line sits in its room, and the point it shrinks towards. */
  align?: 'start' | 'center';
  testId?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The scale chosen by the last measurement. A ref, because `measure` is created once by an
  // effect without dependencies and would see the first `scale` for good.
  const drawnScale = useRef(1);
  useLayoutEffect(() => {
    const room = outer.current;
    const line = inner.current;
    if (!room || !line) return;
    // Measured to the fraction of a pixel: the line's drawn width undone by its scale.
    const measure = () => {
      const o = room.getBoundingClientRect().width;
      // The measured rectangle includes the transform. With a room of 100 and a line of 125 the
      // scale is 0.8; the next measurement reads 100, and 100 / 0.8 gives 125 again. Without the
      // division the line would seem to fit and jump back to full size.
      const i = line.getBoundingClientRect().width / drawnScale.current;
      // Only ever shrinks: a line that fits keeps 1, and so does a room without width, such as one
      // not displayed, where 0 would make the line vanish.
      const next = o > 0 && i > o ? o / i : 1;
      drawnScale.current = next;
      setScale(next);
    };
    // The first measurement comes before the paint; where there is no `ResizeObserver` it is also
    // the only one.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(room);
    // Catches a change of content, as the room's observation catches a change of space. A
    // transform does not alter the observed size, so applying the scale does not set off another
    // report.
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  // Scaling leaves the line's place in the layout unchanged, so the transform origin has to match
  // the alignment: a line placed at the start shrinks towards its left edge, a centred one towards
  // its middle.
  return (
    <div
      ref={outer}
      className={styles.fitOuter}
      style={{ justifyContent: align === 'center' ? 'center' : 'flex-start' }}
      data-testid={testId}
    >
      <div
        ref={inner}
        className={styles.fitInner}
        style={{
          transform: `scale(${scale})`,
          transformOrigin: `${align === 'center' ? 'center' : 'left'} center`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A small tag before goods names ("商品附赠", "赠品"). */
export function TextPrefixWidget(p: {
  text: string;
  /**
   * When undefined, no inline weight is set and the stylesheet or the surrounding text decides;
   * both colours must be given.
   */
  fontWeight?: number;
  backgroundColor: string;
  textColor: string;
}) {
  return (
    <span
      className={styles.prefix}
      style={{ fontWeight: p.fontWeight, background: p.backgroundColor, color: p.textColor }}
    >
      {p.text}
    </span>
  );
}
