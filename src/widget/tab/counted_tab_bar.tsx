import { LmColors } from '@/res/colours';
import styles from './counted_tab_bar.module.css';
import { TabBar, type TabBarProps, TabSizeIndicator } from './lm_tab_bar';
import type { TabController } from './tab_controller';

/** A tab of a counted tab bar: its text and the count shown after it. */
export interface CountedTab {
  key: string | number;
  text?: string;
  count: number;
}

/** The colours and text styles of the labels. */
export type CountedTabLook = Pick<
  TabBarProps,
  'labelColor' | 'unselectedLabelColor' | 'labelStyle' | 'unselectedLabelStyle'
>;

export interface CountedTabBarProps {
  tabs: readonly CountedTab[];
  controller: TabController;
  /** The labels' look; dark labels, the selected one larger, unless given. */
  look?: CountedTabLook;
  /** The count in the label's own size ("全部(3)"); a smaller count unless set. */
  inlineCount?: boolean;
}

const defaultLook: CountedTabLook = {
  labelColor: LmColors.text,
  unselectedLabelColor: LmColors.textGray1,
  labelStyle: { fontSize: 16, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
};

const indicator = new TabSizeIndicator();

/** A scrollable tab bar whose labels carry a count in brackets ("待审核(3)"). */
export function CountedTabBar({
  tabs,
  controller,
  look = defaultLook,
  inlineCount = false,
}: CountedTabBarProps) {
  return (
    <TabBar
      tabs={tabs.map((tab) =>
        inlineCount ? (
          `${tab.text}(${tab.count})`
        ) : (
          <span key={tab.key}>
            {tab.text}
            <small className={styles.count}>{`(${tab.count})`}</small>
          </span>
        ),
      )}
      controller={controller}
      isScrollable
      indicator={indicator}
      {...look}
    />
  );
}
