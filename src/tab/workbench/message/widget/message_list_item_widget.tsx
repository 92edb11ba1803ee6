/*
 * Draws one message card and turns its numeric kind into an icon, a body, optional buttons and a
 * tap action. Taps go through jump and buttons through the handlers built in buttons, and both
 * share the same open functions. Those that open a screen pass its closing promise to openThen, so
 * the message is marked read only when the user comes back; kinds with no screen to open mark it
 * at once. Marking read changes the item object itself after the request succeeds, then forces a
 * redraw, so the parent's list holds the new state without being told.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { parseJsonText } from '@/http/rep/json_reader';
import type { MessageItem } from '@/http/rep/message_item';
import { clipboard } from '@/platform/clipboard';
import { markReadWrite } from '@/repository/message_repository';
import { LmColors } from '@/res/colours';
import { assetUrl, img } from '@/res/link';
import { buildRich, richKinds } from '@/tab/workbench/message/model/message_rich_text';
import { MessageDetailPage } from '@/tab/workbench/message/page/message_detail_page';
import { isJsonMap } from '@/utils/json';
import { BasicButton, type BasicButtonProps } from '@/widget/basic/basic_button';
import { TapMaterial } from '@/widget/basic/tap_material';
import { cardMainProps } from '@/widget/basic/tap_props';
import { TextPlain } from '@/widget/basic/text_plain';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { openNamedRoute, openScreen } from '@/widget/route/screens';
import { launchWeChat } from '@/widget/wechat_launcher';
import styles from './message_list_item_widget.module.css';

/**
 * Kinds without an entry, such as 3, 8, 15 and 16, are drawn with the same icon as kinds 1 and 2
 * through the fallback in the component.
 */
const iconOfKind: Record<number, string> = {
  1: 'icon_message_kbgx.png',
  2: 'icon_message_kbgx.png',
  4: 'icon_message_drawback.png',
  5: 'icon_message_activation.png',
  6: 'icon_message_genjin.png',
  7: 'icon_message_change.png',
  9: 'icon_message_order.png',
  10: 'icon_message_bksh.png',
  11: 'icon_message_bksh.png',
  12: 'icon_message_cs.png',
  13: 'icon_message_ksqr.png',
  14: 'icon_message_ksqr.png',
};

const palePrimary = LmColors.primaryPale;

/** Copies the text and says whether it worked; true when it did. */
async function copy(text: string): Promise<boolean> {
  // The failure is handled here, so callers need only test the result and never see a rejected
  // write. Success is not announced, because one caller shows a toast and the other opens WeChat
  // instead.
  try {
    await clipboard().write(text);
    return true;
  } catch (error) {
    logD('MessageListItemWidget.copy', error);
    showLMToast('复制失败', { failure: true });
    return false;
  }
}

/** The audit number of the class-audit kinds, from the JSON text of `extra`; empty when it cannot be read. */
export function auditNumberOf(item: MessageItem): string {
  const parsed = parseJsonText(item.extra ?? '');
  // Valid JSON is not enough: the text ["KS01"] parses but is no map, so it gives an empty number
  // just as broken text does.
  if (!parsed || !isJsonMap(parsed.value)) return '';
  const number = parsed.value.auditNumber;
  // A number such as {"auditNumber":5} is not converted; it gives an empty string.
  return typeof number === 'string' ? number : '';
}

/** The online-order type of kind 9: 1 when absent or not a whole number. */
export function orderTypeOf(item: MessageItem): number {
  const text = item.pageParam?.orderType ?? '1';
  // The pattern accepts an optional sign and digits after trimming: " 2 " gives 2, while "2.5" and
  // an empty string give 1. The ?? above covers only a missing value, so the empty string is
  // caught here.
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 1;
}

export interface MessageListItemWidgetProps {
  item: MessageItem;
  /** The message centre's receive action (kind 5); settles when the receive is done. */
  onReceive: (item: MessageItem) => Promise<void>;
}

/** One card of the message centre; its kind decides its icon, text, buttons and where a tap leads. */
export function MessageListItemWidget({ item, onReceive }: MessageListItemWidgetProps) {
  // The item is changed in place and React cannot notice that, so bumping this counter is what
  // makes the dot disappear.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref; without this line the card would count as unmounted from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Never rejects, since a failed request is caught inside; that is why callers may start it with
  // void.
  const setReadStatus = async () => {
    let read = false;
    try {
      await markReadWrite.run(item.id);
      read = true;
    } catch {
      // The network layer has shown the failure; the dot stays.
    }
    // A card that has gone by the time the reply arrives leaves its item unchanged, even though
    // the request succeeded.
    if (read && mounted.current) {
      item.isRead = 1;
      rebuild();
    }
  };

  /** One receive per intent: taps while it is on its way do nothing. */
  const [receive] = useSingleFlight(async () => {
    // The receive is started first and marking as read runs beside it, so the message can become
    // read even if the receive later fails. Only the receive is awaited, so the button is free
    // again when that settles, not when the mark-read request does.
    const received = onReceive(item);
    void setReadStatus();
    await received;
  });

  /** Opens a screen and marks the message read once the user leaves it. */
  const openThen = (closed: Promise<unknown> | null) => {
    // A null means that no screen was opened, and the message then stays unread.
    if (closed) void closed.then(setReadStatus);
  };

  /** Opens a screen behind a page key; without the key only the toast. */
  const guarded = (key: string, open: () => Promise<unknown> | null) => {
    // The check comes before open is called, which is why callers pass a function: a ready promise
    // would mean the screen had already been opened.
    if (!menuPermissionManager.hasPermission(key)) {
      showLMToast('暂无页面权限');
      return;
    }
    openThen(open());
  };

  const openDetail = () =>
    openThen(
      newPage(
        <MessageDetailPage
          title={item.typeName ?? ''}
          time={item.sendTime ?? ''}
          content={item.content ?? ''}
        />,
      ),
    );
  // Shared by the card tap and the button of kind 9. There is no key check here, and when
  // openScreen gives null the message stays unread.
  const openOrder = () =>
    openThen(
      openScreen('OnlineOrderDetailPage', {
        orderSn: item.templateData?.orderSn ?? '',
        orderType: orderTypeOf(item),
      }),
    );
  // The button passes true and a tap on the card passes false. The page opens even when
  // auditNumberOf finds nothing, with an empty number.
  const openCourseAudit = (reload: boolean) =>
    guarded('nupa_page_approval_course', () =>
      openScreen('CourseAuditDetailPage', { auditNumber: auditNumberOf(item), reload }),
    );
  const openConfirmCourse = () =>
    guarded('nupa_page_confirm_course', () => openNamedRoute(RouteNames.confirmCourse));

  // Kinds 5 and 16 have no case, so tapping their cards does nothing and only their buttons act.
  // An absent or unknown kind is ignored in the same way.
  const jump = () => {
    switch (item.type) {
      case 1:
      case 2:
        guarded('nupa_page_my_schedule', () =>
          openScreen('CourseSchedulingPage', {
            mode: 'teacherCourse',
            startDay: item.pageParam?.courseWeekBegin,
          }),
        );
        break;
      case 3:
        showLMToast('课程已取消，无法进入课表');
        // No screen opens for this kind, so there is no closing to wait for and the message is
        // marked read straight away.
        void setReadStatus();
        break;
      case 4:
      case 7:
        openDetail();
        break;
      case 6:
        guarded('nupa_page_client', () =>
          openScreen('ClientManagementPage', { type: item.pageParam?.sonType, poolId: item.poolId }),
        );
        break;
      case 8:
        guarded('nupa_btn_call_task', () => openScreen('CallOutListPage', { poolId: item.poolId ?? '' }));
        break;
      case 9:
        openOrder();
        break;
      case 10:
      case 11:
        openCourseAudit(false);
        break;
      case 12:
        // The tap has no other effect than marking the message read.
        void setReadStatus();
        break;
      case 13:
      case 14:
        openConfirmCourse();
        break;
      case 15:
        guarded('nupa_page_record_and_arrange_classes', () =>
          openNamedRoute(RouteNames.recordAndArrangeClasses),
        );
        break;
    }
  };

  // The width is given after the spread, so 100 replaces the 80 that buttonLook carries; moving
  // the spread to the end would undo it.
  const outlined = (text: string, onTap: () => void) => (
    <BasicButton
      {...buttonLook}
      width={outlinedWidth}
      text={text}
      textColor={LmColors.text}
      backgroundColor={LmColors.white}
      showBorder
      borderColor={LmColors.textLightGray}
      onTap={onTap}
    />
  );
  const filled = (text: string, onTap: (() => void) | undefined, background: string = LmColors.primary) => (
    <BasicButton
      {...buttonLook}
      text={text}
      textColor={LmColors.white}
      backgroundColor={background}
      onTap={onTap}
    />
  );

  const buttons = () => {
    switch (item.type) {
      case 5: {
        // Status 1 changes the label to "已领取" and removes the tap handler, so the same message
        // cannot be received again from this card. Status 0 shows "领取" in the full primary colour.
        const received = item.actionStatus === 1;
        return (
          <>
            {outlined('查看激活名单', () =>
              openThen(openScreen('ActivateClientListPage', { poolId: item.poolId })),
            )}
            {filled(
              received ? '已领取' : '领取',
              received ? undefined : () => void receive(),
              item.actionStatus === 0 ? LmColors.primary : palePrimary,
            )}
          </>
        );
      }
      case 9:
        return outlined('订单详情', openOrder);
      case 10:
      case 11:
        return filled('立即审批', () => openCourseAudit(true));
      case 13:
        return filled('去确认', openConfirmCourse);
      case 14:
        return filled('去查看', openConfirmCourse);
      case 16:
        return (
          <>
            {outlined('复制手机号', async () => {
              if (await copy(item.templateData?.mobile ?? '')) showLMToast('复制成功~');
            })}
            {filled('去微信跟进', async () => {
              // WeChat opens only after the remark is on the clipboard, ready for pasting; a
              // refused copy has already shown its toast and ends the action here.
              if (await copy(item.templateData?.wechatRemark ?? '')) await launchWeChat();
            })}
          </>
        );
      default:
        return null;
    }
  };

  // Worked out before the markup so that a null result leaves out the whole button row, not just
  // its content.
  const kindButtons = buttons();
  const icon = iconOfKind[item.type ?? 0] ?? 'icon_message_kbgx.png';
  // The dot is drawn for any isRead other than 1, so a message without the field counts as unread.
  // Kinds in richKinds get their body from buildRich, with highlighted runs in the primary colour;
  // the others show the plain content.
  return (
    <TapMaterial className={styles.card} color={LmColors.white} radius={8} onTap={jump} holdsControls>
      <div className={styles.head} {...cardMainProps(jump)}>
        <img className={styles.icon} src={assetUrl(img(icon))} alt="" />
        <span className={styles.typeName}>
          <TextPlain text={item.typeName} fontSize={15} fontWeight={500} color={LmColors.text} />
        </span>
        {item.isRead !== 1 && <span className={styles.dot} data-testid="unread-dot" />}
        <span className={styles.time}>
          <TextPlain text={item.sendTime} fontSize={12} color={LmColors.textGray1} />
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        {richKinds.has(item.type ?? 0) ? (
          buildRich(item).map((run, i) => (
            <TextPlain
              // Runs never change order while the card is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional
              key={i}
              text={run.text}
              fontSize={14}
              color={run.highlight ? LmColors.primary : LmColors.text}
            />
          ))
        ) : (
          <TextPlain text={item.content} fontSize={14} color={LmColors.text} />
        )}
      </div>
      {kindButtons && (
        // The buttons act on their own, over the card's tap.
        <div className={styles.buttons}>{kindButtons}</div>
      )}
    </TapMaterial>
  );
}

/**
 * These constants stand below the component but are read only while it renders, by which time the
 * module has been fully evaluated. Using them in a top-level expression further up would throw.
 */
const buttonLook: Partial<BasicButtonProps> = { width: 80, height: 30, fontSize: 13 };
const outlinedWidth = 100;
