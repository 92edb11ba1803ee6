import type { ReactNode } from 'react';
import styles from './drawer_frame.module.css';

export interface DrawerFrameProps {
  title: string;
  children: ReactNode;
  /** Runs on "重置"; the drawer stays open. */
  onReset: () => void;
  /** Runs on "确定". */
  onConfirm: () => void;
}

/** The frame of a side drawer: a centred title bar, a scrolling body, "重置" and "确定" at the bottom. */
export function DrawerFrame({ title, children, onReset, onConfirm }: DrawerFrameProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>{children}</div>
      <div className={styles.bottom}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
