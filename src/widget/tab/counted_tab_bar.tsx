import { LmColors } from '@/res/colours';
import { TabBar, TabSizeIndicator } from './lm_tab_bar';
import type { TabController } from './tab_controller';

/** A tab of a counted tab bar: its text and the count shown after it. */
export interface CountedTab {
  key: string | number;
  text?: string;
  count: number;
}

export interface CountedTabBarProps {
  tabs: readonly CountedTab[];
  controller: TabController;
}

const indicator = new TabSizeIndicator();

/** A scrollable tab bar whose labels carry a count in brackets ("待审核(3)"). */
export function CountedTabBar({ tabs, controller }: CountedTabBarProps) {
  return (
    <TabBar
      tabs={tabs.map((tab) => (
        <span key={tab.key}>
          {tab.text}
          <small>{`(${tab.count})`}</small>
        </span>
      ))}
      controller={controller}
      isScrollable
      indicator={indicator}
      labelColor={LmColors.text}
      unselectedLabelColor={LmColors.textGray1}
      labelStyle={{ fontSize: 16, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
    />
  );
}
