import { Badge, SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { onKeys } from '@/widget/basic/tap_props';

export interface BottomTab {
  key: string;
  title: string;
  /** The tab's icon, drawn for its selected state or not. */
  icon: (active: boolean) => ReactNode;
}

export interface BottomTabBarProps {
  tabs: readonly BottomTab[];
  activeKey: string | null;
  /** Runs with the tapped tab's key. */
  onChange: (key: string) => void;
  className?: string;
}

/**
 * The home screen's bottom bar, drawn as antd-mobile's tab bar draws it, whose tabs a screen reader reads
 * as tabs with their selected state.
 */
export function BottomTabBar({ tabs, activeKey, onChange, className }: BottomTabBarProps) {
  return (
    <div className={['adm-tab-bar', className ?? ''].join(' ').trim()}>
      <div className="adm-tab-bar-wrap" role="tablist">
        {tabs.map((tab) => {
          const active = tab.key === activeKey;
          return (
            <div
              key={tab.key}
              role="tab"
              aria-selected={active}
              tabIndex={active ? 0 : -1}
              className={active ? 'adm-tab-bar-item adm-tab-bar-item-active' : 'adm-tab-bar-item'}
              onClick={() => onChange(tab.key)}
              onKeyDown={onKeys(() => onChange(tab.key))}
            >
              <Badge className="adm-tab-bar-icon-badge">
                <div className="adm-tab-bar-item-icon">{tab.icon(active)}</div>
              </Badge>
              <div className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">{tab.title}</div>
            </div>
          );
        })}
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
