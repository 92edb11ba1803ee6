import { useRef, useState } from 'react';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { clipboard } from '@/platform/clipboard';
import { UserRepository } from '@/repository/user_repository';
import { vw } from '@/utils/screen_util';
import { isPhoneNumber } from '@/utils/string_ext';
import { Icon } from '@/widget/basic/icon';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import styles from './lm_look_mobile_widget.module.css';
import { showLMToast } from './lm_toast';

export type LookMobileState = 'open' | 'close';

/** The key that lets a user see a student's full mobile number on the offline order screens. */
export const lookMobilePermission = 'nupa_btn_order_look_mobile';

export interface LmLookMobileWidgetProps {
  showEye: boolean;
  showCopy: boolean;
  /** Whose number it is; the back end is asked with it. */
  userId: string;
  /** In design units (12 or 14). */
  fontSize: number;
  /** Full or already masked. */
  userMobile?: string | null;
  /** The key that lets the user reveal the number; the offline orders' key unless given. */
  lookKey?: string;
}

/** Characters 4 to 7 of a text longer than 6 become "****". */
export function maskMobile(text: string): string {
  return text.length > 6 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

interface MobileState {
  forMobile: string | null | undefined;
  full: string | null;
  masked: string | null;
}

function startFor(userMobile: string | null | undefined): MobileState {
  if (userMobile && isPhoneNumber(userMobile)) {
    return { forMobile: userMobile, full: userMobile, masked: maskMobile(userMobile) };
  }
  return { forMobile: userMobile, full: null, masked: userMobile ?? null };
}

/**
 * A mobile number shown masked, with an eye that shows the full number and a copy icon.
 * A number the screen holds only masked is asked of the back end on the first tap on the eye.
 */
export function LmLookMobileWidget({
  showEye,
  showCopy,
  userId,
  fontSize,
  userMobile,
  lookKey = lookMobilePermission,
}: LmLookMobileWidgetProps) {
  const [mobile, setMobile] = useState<MobileState>(() => startFor(userMobile));
  const [look, setLook] = useState<LookMobileState>('close');
  const asking = useRef(false);
  const latest = useRef(userMobile);
  latest.current = userMobile;
  let current = mobile;
  if (mobile.forMobile !== userMobile) {
    // Another number: start over, closed.
    current = startFor(userMobile);
    setMobile(current);
    setLook('close');
  }
  const shown = (look === 'open' ? current.full : current.masked) ?? '';
  const canLook = showEye && menuPermissionManager.hasPermission(lookKey);

  const tapEye = async () => {
    if (current.full) {
      setLook((s) => (s === 'open' ? 'close' : 'open'));
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const forMobile = current.forMobile;
    await showLoadingWithBlock(() => UserRepository.getUserMobileById(userId), {
      onSuccess: (full) => {
        // A reply for a number the row no longer shows is dropped.
        if (latest.current !== forMobile) return;
        setMobile((m) => ({ ...m, full }));
        setLook((s) => (s === 'open' ? 'close' : 'open'));
      },
      // On failure the network layer has shown its toast; the number stays masked.
    });
    asking.current = false;
  };

  return (
    <span className={styles.row}>
      <span className={styles.text} style={{ fontSize: vw(fontSize) }} data-testid="mobile-text">
        {shown}
      </span>
      {showCopy && (
        <button
          className={styles.icon}
          aria-label="复制"
          onClick={() => {
            void clipboard()
              .write(shown)
              .then(() => showLMToast('复制成功~'));
          }}
        >
          <Icon name="ic_copy2.png" />
        </button>
      )}
      {canLook && (
        <button
          className={styles.icon}
          aria-label={look === 'open' ? '隐藏号码' : '查看号码'}
          onClick={() => void tapEye()}
        >
          <Icon name={look === 'open' ? 'ic_eye_open2.png' : 'ic_eye_close2.png'} />
        </button>
      )}
    </span>
  );
}
