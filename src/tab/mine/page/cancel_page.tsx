import { useState } from 'react';
import { WriteUnsure } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { logD } from '@/common/log';
import { sp } from '@/common/sp';
import { userModel } from '@/model/user_model';
import { cancelAccountWrite, sendLogoffCodeWrite } from '@/repository/user_repository';
import { LmColors } from '@/res/colours';
import { centerHiddenPhoneNumber } from '@/utils/string_ext';
import { TextPlain } from '@/widget/basic/text_plain';
import { MainButton } from '@/widget/button/main_button';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { VerifyCodeInputWidget } from '@/widget/input/verify_code_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { routeManager } from '@/widget/route/route_manager';
import styles from './cancel_page.module.css';

/** Cancels the account once the code is confirmed; a refused code leaves the page as it was. */
async function cancelAccount(code: string): Promise<void> {
  if (code === '') {
    showLMToast('请输入验证码');
    return;
  }
  const confirmed = await showNormalDialog({ content: '确定注销账户?' });
  if (!confirmed) return;
  await showLoadingWithBlock(() => cancelAccountWrite.run(code), {
    onSuccess: () => {
      void sp.remove('rememberPsdInfo');
      routeManager.toLoginPage();
    },
    onFailure: (failure) => {
      logD('CancelPage.logout', failure);
      // Not known whether the account is gone, as the write has said: signing in tells.
      if (failure instanceof WriteUnsure) routeManager.toLoginPage();
    },
  });
}

/** Account cancellation by an SMS code sent to the user's own number. */
export function CancelPage() {
  const [code, setCode] = useState('');
  const mobile = userModel.user.mobile ?? '';
  // A second tap while the cancellation runs does nothing.
  const [cancel] = useSingleFlight(cancelAccount);

  const send = async () => {
    await sendLogoffCodeWrite.run(mobile);
  };

  return (
    <PageFrame background="white">
      <div className={styles.body}>
        <TextPlain text="注销账户" fontSize={24} color={LmColors.text} fontWeight={600} />
        <div className={styles.line}>
          <TextPlain
            text={`验证码将发送至 ${centerHiddenPhoneNumber(mobile)}`}
            fontSize={14}
            color={LmColors.textGray}
          />
        </div>
        <VerifyCodeInputWidget enabled send={send} onChanged={setCode} />
        <MainButton text="注销" height={44} ready={code !== ''} onTap={() => void cancel(code)} />
      </div>
    </PageFrame>
  );
}
