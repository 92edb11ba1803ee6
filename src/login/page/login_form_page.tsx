import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './login_form_page.module.css';

export interface LoginFormPageProps {
  heading: string;
  subheading: string;
  /** The step mark "n/2" at the right of the heading. */
  step?: number;
  children?: ReactNode;
}

/** The look shared by registration and both reset steps: back icon only, heading, subheading, fields. */
export function LoginFormPage({ heading, subheading, step, children }: LoginFormPageProps) {
  return (
    <div className={styles.page}>
      <AppBarBasicWidget title="" />
      <div className={styles.body}>
        <div className={styles.headingRow}>
          <TextPlain text={heading} fontSize={24} fontWeight={600} color={LmColors.text} />
          {step !== undefined ? (
            <span className={styles.step}>
              <TextPlain text={String(step)} fontSize={24} fontWeight={600} color={LmColors.text} />
              <TextPlain text="/2" fontSize={13} color={LmColors.textGray1} />
            </span>
          ) : null}
        </div>
        <div className={styles.subheading}>
          <TextPlain text={subheading} fontSize={16} color={LmColors.textGray1} />
        </div>
        {children}
      </div>
    </div>
  );
}

export { styles as loginFormStyles };
