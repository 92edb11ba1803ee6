import { packageManager } from '@/common/package_manager';
import { sp } from '@/common/sp';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { SettingItemWidget } from '@/tab/mine/widget/setting_item_widget';
import { TextPlain } from '@/widget/basic/text_plain';
import { showPlainToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { checkManager } from '@/widget/update/check_manager';
import styles from './about_us_page.module.css';
import { CancelPage } from './cancel_page';

/** The deployment's service hotline and site filing number. */
const serviceHotline = import.meta.env.VITE_SERVICE_HOTLINE ?? '';
const icpNumber = import.meta.env.VITE_ICP_NUMBER ?? '';

/** Says so when the newest version is installed already, else runs the check with its dialog. */
function checkUpdate(newest: string): void {
  if (newest === packageManager.version) {
    showPlainToast('当前已是最新版本');
    return;
  }
  checkManager.checkVersion({ forceShowDialog: true }).catch(() => {
    // The network layer has shown the failure.
  });
}

function GrayText({ text }: { text: string }) {
  return <TextPlain text={text} fontSize={14} color={LmColors.textGray1} />;
}

/** The installed version, the service lines, the version check and the way to cancel the account. */
export function AboutUsPage() {
  const version = packageManager.version;
  const newest = sp.getString('newestVersionNumber');
  return (
    <PageFrame title="关于我们" background="white">
      <div className={styles.head}>
        <img className={styles.icon} src={assetUrl('assets/images/ic_launcher_round.png')} alt="" />
        <TextPlain text={`版本 V${version}`.toUpperCase()} fontSize={14} color={LmColors.textGray} />
      </div>
      <div className={styles.rows}>
        <SettingItemWidget title="服务热线" trailing={<GrayText text={serviceHotline} />} />
        <SettingItemWidget
          title="版本更新"
          showArrow
          trailing={
            <>
              {newest !== version && <span className={styles.dot} data-testid="new-version-dot" />}
              <GrayText text={`V${newest}`} />
            </>
          }
          onTap={() => checkUpdate(newest)}
        />
        <SettingItemWidget title="ICP备案号" trailing={<GrayText text={icpNumber} />} />
        <SettingItemWidget title="注销账号" showArrow onTap={() => void newPage(<CancelPage />)} />
      </div>
    </PageFrame>
  );
}
