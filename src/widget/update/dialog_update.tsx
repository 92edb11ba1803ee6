import { useCallback, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { downloadPackage } from '@/function/app_package';
import { appInstaller } from '@/platform/app_installer';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showSimpleDialog, useCloseDialog, useDialogTitleId } from '@/widget/dialog/show_simple_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { useWillPop } from '@/widget/route/navigator_view';
import styles from './dialog_update.module.css';

export interface DialogUpdateProps {
  /** The release notes. */
  content: string;
  upgradeUrl?: string;
  /** "v" and the version number. */
  versionLabel: string;
  /** A mandatory update cannot be closed. */
  isForce: boolean;
}

type Phase = 'idle' | 'downloading';

const unavailableText = '当前环境不支持安装更新';

/** Asks for the right to install packages; true once the app has it. */
async function mayInstall(): Promise<boolean> {
  const installer = appInstaller();
  if (await installer.canInstallPackages()) return true;
  const confirmed = await showNormalDialog({
    title: '版本更新',
    content: '我们需要您授权安装外部应用权限',
    confirmText: '确定',
  });
  return confirmed === true && (await installer.requestInstallPermission());
}

/** The update offer with its release notes and the package download. */
export function DialogUpdate({ content, upgradeUrl, versionLabel, isForce }: DialogUpdateProps) {
  const close = useCloseDialog<true>();
  const titleId = useDialogTitleId();
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  const downloading = useRef(false);
  // Where nothing can install a package (a browser), a mandatory update cannot hold the user:
  // the offer may be closed from the start, and nothing is downloaded.
  const [noInstaller, setNoInstaller] = useState(() => !appInstaller().installs);
  const closable = (!isForce || noInstaller) && phase === 'idle';
  useWillPop(useCallback(() => closable, [closable]));

  const update = async () => {
    if (noInstaller) {
      showLMToast(unavailableText);
      return;
    }
    if (!(await mayInstall())) return;
    if (downloading.current) {
      showLMToast('正在更新中，请稍等');
      return;
    }
    downloading.current = true;
    showLMToast('已开始下载升级包');
    setPhase('downloading');
    setProgress(0);
    try {
      const result = await downloadPackage(upgradeUrl, versionLabel, (received, total) => {
        setProgress(total > 0 ? received / total : 0);
      });
      if (result === 'unavailable') {
        setNoInstaller(true);
        showLMToast(unavailableText);
      }
    } catch (error) {
      logD('DialogUpdate.download', error instanceof Error ? error.message : String(error));
      showLMToast('下载异常，请稍后重试');
    }
    // Still here: the installer did not take over, so the user may retry or close.
    downloading.current = false;
    setPhase('idle');
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.header} data-testid="update-header">
        <img className={styles.rocket} src={img('ic_rocket.png')} alt="" />
        <div className={styles.title} id={titleId}>
          <TextPlain
            text={`发现最新版本${versionLabel}`}
            fontSize={20}
            fontWeight={500}
            color={LmColors.white}
          />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.notes}>
          <TextPlain text={content} fontSize={14} color={LmColors.textDark} />
        </div>
        {phase === 'downloading' ? (
          <>
            <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
              <div className={styles.fill} style={{ width: `${Math.min(1, progress) * 100}%` }} />
            </div>
            <div className={styles.hint}>
              <TextPlain text="正在下载安装包，请勿退出当前界面" fontSize={12} color={LmColors.textGray} />
            </div>
          </>
        ) : null}
        <div className={styles.button}>
          <BasicButton
            width={220}
            height={40}
            text="立即体验"
            fontSize={17}
            textColor={LmColors.white}
            backgroundColor={LmColors.primary}
            onTap={() => void update()}
          />
        </div>
      </div>
      {closable ? (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(true)}>
          <img src={img('ic_del.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** Shows the update dialog; a tap outside never closes it. Resolves true from its close button. */
export function showDialogUpdate(props: DialogUpdateProps): Promise<true | undefined> {
  return showSimpleDialog<true>(<DialogUpdate {...props} />, { barrierDismissible: false });
}
