/*
 * Lays out the consent paragraphs and puts two inline buttons into the running text, each calling
 * a callback from the props. It keeps no state and opens nothing itself. The class names come from
 * the agreement dialog's stylesheet, so a change there reaches this text too.
 */
import styles from './agreement_dialog_widget.module.css';

/**
 * Both callbacks are required, so neither link can be rendered without an action.
 */
export interface ConsentTextProps {
  /**
   * Called on each tap of 《用户协议》; the caller decides how the agreement is shown.
   */
  openUserAgreement: () => void;
  openPrivacyPolicy: () => void;
}

/** The first-start consent text with its two agreement links. */
export function ConsentText({ openUserAgreement, openPrivacyPolicy }: ConsentTextProps) {
  return (
    <div className={styles.paragraphs}>
      <p>感谢您对鲁默科技集团股份有限公司</p>
      <p>
        (以下简称“鲁默)的信任，鲁默深知个人信息及隐私对您的重要性，故鲁默将采取相应安全措施并按照法律法规要求保护您的个人信息。鉴于此，鲁默制定
        <button type="button" className={styles.inlineLink} onClick={openUserAgreement}>
          《用户协议》
        </button>
        和
        <button type="button" className={styles.inlineLink} onClick={openPrivacyPolicy}>
          《隐私政策》
        </button>
      </p>
      <p>鲁默网校提示您重点了解以下内容</p>
      <p>一、为帮您正常使用试听申请、报名收费功能，我们会收集您的部分必要信息；</p>
      <p>二、基于你的明示授权，我们可能会获取您的相机、存储权限，您有权拒绝或者撤回；</p>
      <p>三、我们会采用业界先进的安全措施保护您的信息安全；</p>
      <p>四、未经您同意，我们不会从第三方获取、共享或向其提供您的信息；</p>
      <p>五、您可以查询、更正、删除您的信息，我们也提供账户注销的渠道；</p>
      <p>
        六、在您同意App隐私政策后，我们将进行集成SDK的初始化工作，会收集您的android_id、IMEI、IMSI、IP和应用安装列表，以保障App正常数据统计和安全风控。
      </p>
      <p>
        详细协议内容可点击上方红色协议链接进行查看，您也可在APP-设置-隐私政策中进行查看。若您同意我们的隐私政策内容，请点击同意并继续。我们会不断完善技术和安全管理，保护您的个人信息。
      </p>
    </div>
  );
}
