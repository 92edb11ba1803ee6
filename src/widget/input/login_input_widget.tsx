import { type ReactNode, useMemo, useState } from 'react';
import { assetUrl } from '@/res/link';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import styles from './login_input_widget.module.css';
import { lengthCutFormatter, type TextInputFormatter } from './text_formatters';
import { useTextController } from './use_text_controller';

export interface LoginInputWidgetProps {
  hint: string;
  /** Put into the field once, when it is first drawn; later changes are ignored. */
  initialText?: string;
  /** The eye shown while the text is hidden; without it there is no eye at all. */
  obscureIcon?: string;
  /** The eye shown while the text is visible. */
  showIcon?: string;
  /** Runs on every edit with the new text. */
  onChanged?: (text: string) => void;
  /** The field starts hidden. */
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  /** No limit when absent; no counter is ever shown. */
  maxLength?: number;
  filters?: readonly TextInputFormatter[];
  /** Drawn at the right end instead of the eye. */
  trailing?: ReactNode;
  /** The typed text in the default style instead of the bold one. */
  plainText?: boolean;
  /**
   * The field holds a text the user did not type (a remembered password): the eye never shows it,
   * a tap on the eye clears the field instead and reports the empty text through `onChanged`.
   */
  concealed?: boolean;
}

/** The rounded one-line input of the login, registration and reset screens. */
export function LoginInputWidget({
  hint,
  initialText,
  obscureIcon,
  showIcon,
  onChanged,
  isPassword = false,
  keyboardType = 'text',
  maxLength,
  filters,
  trailing,
  plainText = false,
  concealed = false,
}: LoginInputWidgetProps) {
  const controller = useTextController(initialText ?? '');
  const [obscure, setObscure] = useState(isPassword);
  const formatters = useMemo(
    () => [...(filters ?? []), ...(maxLength === undefined ? [] : [lengthCutFormatter(maxLength)])],
    [filters, maxLength],
  );

  const eye = obscureIcon ? (obscure ? obscureIcon : (showIcon ?? obscureIcon)) : undefined;
  return (
    <div className={styles.box}>
      <input
        className={`${styles.input} ${plainText ? styles.plain : ''}`}
        placeholder={hint}
        {...controller.bind(formatters, onChanged)}
        type={obscure ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      {trailing ??
        (eye ? (
          <button
            type="button"
            className={styles.trailing}
            aria-label={obscure ? '显示密码' : '隐藏密码'}
            onClick={() => {
              if (concealed) {
                controller.setText('');
                onChanged?.('');
              } else {
                setObscure((o) => !o);
              }
            }}
          >
            <img className={styles.eye} src={assetUrl(eye)} alt="" />
          </button>
        ) : null)}
    </div>
  );
}
