import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { TextPlain } from '@/widget/basic/text_plain';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './app_bar_basic_widget.module.css';

export const backIconDark = 'assets/images/icon_back.png';
export const backIconLight = 'assets/images/ic_back.png';

export interface AppBarBasicWidgetProps {
  /** Null or undefined shows an empty title. */
  title?: string | null;
  /** White when not given. */
  backgroundColor?: string | null;
  titleColor?: string;
  /** Design units. */
  titleSize?: number;
  /** "assets/images/icon_back.png" on white bars, "assets/images/ic_back.png" on blue ones. */
  backIcon?: string;
  rightWidget?: ReactNode;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
  /** The `titleWidget` names the page (a switch of the list it shows), so it is the page's heading. */
  titleWidgetIsHeading?: boolean;
  /** Runs on the back button instead of popping the page. */
  onBack?: () => void;
}

/** Height of the bar below the status bar, not scaled. */
export const appBarHeight = 44;

/** Width of the back image, not scaled. */
const backIconWidth = 28;

/** The title bar of pages: a centred title (the page's heading), the back button at the left, an optional view at the right. */
export function AppBarBasicWidget({
  title,
  backgroundColor,
  titleColor = LmColors.text,
  titleSize = 18,
  backIcon = backIconDark,
  rightWidget,
  titleWidget,
  titleWidgetIsHeading = false,
  onBack,
}: AppBarBasicWidgetProps) {
  const back = () => {
    if (onBack) onBack();
    // The page may refuse (a web page goes back in its own history instead).
    else void appNavigator.maybePop();
  };
  return (
    <header className={styles.band} style={{ background: backgroundColor ?? LmColors.white }}>
      {/* Read in the order drawn: the back button at the left first, then the title. */}
      <div className={styles.bar} style={{ height: appBarHeight }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src={assetUrl(backIcon)} alt="" style={{ width: backIconWidth }} />
        </button>
        {titleWidget === undefined ? (
          <h1 className={`${styles.heading} ${styles.title}`}>
            <TextPlain text={title} fontSize={titleSize} color={titleColor} fontWeight={500} />
          </h1>
        ) : titleWidgetIsHeading ? (
          <h1 className={styles.heading}>{titleWidget}</h1>
        ) : (
          titleWidget
        )}
        {rightWidget !== undefined && <div className={styles.right}>{rightWidget}</div>}
      </div>
    </header>
  );
}

/** The title bar on the application blue: white title and back arrow. */
export function BlueAppBarWidget(
  props: Omit<AppBarBasicWidgetProps, 'backgroundColor' | 'titleColor' | 'backIcon'>,
) {
  return (
    <AppBarBasicWidget
      {...props}
      backgroundColor={LmColors.primary}
      titleColor={LmColors.white}
      backIcon="assets/images/ic_back.png"
    />
  );
}
