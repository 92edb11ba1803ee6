/*
 * Draws the Mine tab: a card for the current user, blocks of tappable rows and a logout button.
 * The card subscribes to the shared user model and so redraws by itself when the user changes. The
 * rows are built as plain data on each render, each carrying the callback that opens its target,
 * and the page only maps them to widgets. Logout waits for a confirmation and then hands over to
 * the route manager.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { env } from '@/common/env';
import { userModel } from '@/model/user_model';
import { LmColors } from '@/res/colours';
import { SettingItemWidget } from '@/tab/mine/widget/setting_item_widget';
import { centerHiddenPhoneNumber } from '@/utils/string_ext';
import { openPrivacyPolicy, openUserAgreement } from '@/widget/agreement_links';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { PageFrame } from '@/widget/page_frame';
import { TopTitleWidget } from '@/widget/room/top_title_widget';
import { newPage } from '@/widget/route/navigation';
import { routeManager } from '@/widget/route/route_manager';
import { openScreen } from '@/widget/route/screens';
import { AboutUsPage } from './about_us_page';
import { FeedBackPage } from './feed_back_page';
import styles from './mine_page.module.css';
import { ProxySettingPage } from './proxy_setting_page';

/** The avatar's text: the last two characters of the name, or all of a shorter one. */
export function avatarNickname(trueName: string | null | undefined): string {
  // Array.from splits by code point, so a rare character stored as a surrogate pair is not cut in
  // half. 王晓明 becomes three entries and slice(-2) keeps 晓明; a single entry is returned whole, and
  // null or undefined gives the empty string.
  const chars = Array.from(trueName ?? '');
  return chars.slice(-2).join('');
}

/** Asks, then leaves for the login screen; no back-end call. */
async function logout(): Promise<void> {
  // A falsy answer, as from the cancel button, ends here with nothing changed.
  const confirmed = await showNormalDialog({ title: '退出登录', content: '您确定要退出吗？' });
  // Neither the token nor the user is cleared in this function, so signing out relies on
  // toLoginPage doing more than navigating.
  if (confirmed) routeManager.toLoginPage();
}

function UserCard() {
  // The user is read from the model on each render; a copy kept outside the component would go
  // stale after an update. The number is shown masked, so 13800000000 appears as 138****0000.
  const { trueName, mobile } = useListenable(userModel).user;
  return (
    <div className={styles.card}>
      <div className={styles.avatar}>
        <TextPlain text={avatarNickname(trueName)} fontSize={16} color={LmColors.white} isBold />
      </div>
      <div className={styles.who}>
        <TextPlain
          text={trueName}
          fontSize={18}
          color={LmColors.text}
          fontWeight={600}
          maxLines={1}
          overflow="ellipsis"
        />
        <TextPlain
          text={`手机号：${centerHiddenPhoneNumber(mobile ?? '')}`}
          fontSize={13}
          color={LmColors.textGray2}
        />
      </div>
    </div>
  );
}

/**
 * The title doubles as the React key, so it must be unique within its block, and the first title
 * of a block must differ from those of the other blocks.
 */
interface SettingRow {
  image?: string;
  title: string;
  open: () => void;
}

/** The rows in their white blocks; the proxy row only outside release. */
function settingBlocks(): SettingRow[][] {
  // Calling this only prepares a handler: the page element is created now, but navigation starts
  // on the tap. The promise from newPage is discarded, so the row does not wait for it.
  const open = (page: ReactNode) => () => void newPage(page);
  const about: SettingRow[] = [
    { image: 'assets/images/ic_warning.png', title: '关于我们', open: open(<AboutUsPage />) },
  ];
  // Checked on each call, so the list follows the environment at render time. In release the last
  // block holds one row.
  if (!env.isRelease) about.push({ title: 'Proxy', open: open(<ProxySettingPage />) });
  // The outer order is the order on screen, and each inner array becomes one block. Keep the inner
  // arrays non-empty, since a block takes its key from its first row.
  return [
    [{ image: 'assets/images/ic_feedback.png', title: '意见反馈', open: open(<FeedBackPage />) }],
    [
      { image: 'assets/images/ic_privacy.png', title: '隐私政策', open: () => void openPrivacyPolicy() },
      { image: 'assets/images/ic_agreement.png', title: '用户协议', open: () => void openUserAgreement() },
    ],
    [
      {
        image: 'assets/images/ic_outbound_call.png',
        title: '呼叫坐席',
        // Opened by screen name, so this page needs no import of the target component.
        open: () => void openScreen('OutboundCallSwitchPage', {}),
      },
    ],
    about,
  ];
}

/** The Mine tab: the signed-in user, the settings rows and logout. */
export function SettingPage() {
  return (
    <PageFrame appBar={null} background="home">
      <div className={styles.content}>
        <TopTitleWidget title="我的" />
        <UserCard />
        {settingBlocks().map((block) => (
          <div key={block[0]?.title} className={styles.block}>
            {block.map((row) => (
              <SettingItemWidget
                key={row.title}
                image={row.image}
                title={row.title}
                showArrow
                onTap={row.open}
              />
            ))}
          </div>
        ))}
        <div className={styles.logout}>
          <BasicButton
            height={48}
            radius={8}
            text="退出登录"
            fontSize={16}
            textColor={LmColors.primary}
            backgroundColor={LmColors.primaryTint}
            onTap={() => void logout()}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** The home screen's Mine tab. */
export { SettingPage as MinePage };
