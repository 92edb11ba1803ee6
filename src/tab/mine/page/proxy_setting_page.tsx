import { sp } from '@/common/sp';
import { TimeClockPiece } from '@/common/timers';
import { appProcess } from '@/platform/app_process';
import { BasicButton } from '@/widget/basic/basic_button';
import { ClearTextButton } from '@/widget/input/clear_text_button';
import { useTextController } from '@/widget/input/use_text_controller';
import { PageFrame } from '@/widget/page_frame';
import styles from './proxy_setting_page.module.css';

const noRules = [] as const;
const exitDelay = new TimeClockPiece();

/** Stores the address (the empty text switches the proxy off) and ends the app a second later, so the next start uses it. */
function save(address: string): void {
  sp.put('ProxyAddress', address);
  exitDelay.startOfMilliseconds(() => appProcess().exit(), { milliseconds: 1000 });
}

/** The HTTP proxy of builds other than release. */
export function ProxySettingPage() {
  const controller = useTextController(sp.getString('ProxyAddress'));
  return (
    <PageFrame title="Proxy" background="white">
      <div className={styles.field}>
        <input
          className={styles.input}
          placeholder="Input proxy address"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          {...controller.bind(noRules)}
        />
        <ClearTextButton
          controller={controller}
          onCleared={() => undefined}
          className={styles.clear}
          icon="icon_input_clear.png"
        />
      </div>
      <div className={styles.button}>
        <BasicButton height={44} text="确定" fontSize={16} onTap={() => save(controller.text)} />
      </div>
    </PageFrame>
  );
}
