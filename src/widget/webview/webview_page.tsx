import { useEffect } from 'react';
import { type SystemBarStyle, systemBars } from '@/platform/system_bars';
import { LmColors } from '@/res/colours';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { PageFrame } from '@/widget/page_frame';
import { LMWebViewWidget } from './lm_web_view_widget';

export interface WebviewPageProps {
  url: string;
  title: string;
  /** Passed by callers; the title is always white. */
  titleColor?: string;
  /** "assets/images/ic_back.png" when not given; "assets/images/icon_back.png" on the white bar. */
  backIcon?: string | null;
  statusBarStyle: SystemBarStyle;
  /** Passed by callers; the title is always 16. */
  titleSize?: number;
  appBarColor?: string;
}

export const defaultBackIcon = backIconLight;

/** The in-app browser page: a title bar over one web page. */
export function WebviewPage({
  url,
  title,
  backIcon,
  statusBarStyle,
  appBarColor = LmColors.primary,
}: WebviewPageProps) {
  useEffect(() => {
    void systemBars().setTransparentStatusBar(statusBarStyle.darkIcons);
  }, [statusBarStyle]);
  return (
    <PageFrame
      background="white"
      appBar={
        <AppBarBasicWidget
          title={title}
          titleColor={LmColors.white}
          titleSize={16}
          backgroundColor={appBarColor}
          backIcon={backIcon ?? defaultBackIcon}
        />
      }
    >
      <LMWebViewWidget url={url} />
    </PageFrame>
  );
}
