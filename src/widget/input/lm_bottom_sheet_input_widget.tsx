import Decimal from 'decimal.js';
import { useMemo, useRef, useState } from 'react';
import { decimalOrZero } from '@/utils/num_util';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { ClearTextButton } from './clear_text_button';
import { dialogInputFormatters, InputTextFormatterType } from './input_formatters';
import { showInputOverlay, useCloseRoute } from './input_overlay';
import styles from './input_sheet.module.css';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { useTextController } from './use_text_controller';

export interface LMBottomSheetInputWidgetProps {
  title: string;
  /** Receives the value on an accepted "确定"; never called when the user leaves. */
  onConfirm: (text: string) => void;
  formatterType: InputTextFormatterType;
  keyboardType: KeyboardType;
  /** Money only: the largest value accepted; none when absent. */
  maxValue?: number;
  /** Toast when a keystroke would go above `maxValue`. */
  maxValueTip?: string;
  /** Money only: the smallest value that may be confirmed. */
  minValue?: number;
  /** Red line shown while the value is below `minValue`. */
  minValueTip?: string;
  /** The current value; confirmed as it is until the user types. */
  initialText?: string;
  /** Whether the field starts with `initialText`. */
  showInitialText: boolean;
  /** The field's hint, and the toast on an empty confirm. */
  emptyTip?: string;
  /** Whether "确定" also passes an empty value. */
  allowEmpty: boolean;
  /** Called with the text after every edit. */
  onChanged?: (text: string) => void;
}

/** Asks for one short value (a mobile number, a discount or an amount) in a sheet above the keyboard. */
export function LMBottomSheetInputWidget({
  title,
  onConfirm,
  formatterType,
  keyboardType,
  maxValue,
  maxValueTip,
  minValue,
  minValueTip,
  initialText,
  showInitialText,
  emptyTip,
  allowEmpty,
  onChanged,
}: LMBottomSheetInputWidgetProps) {
  const close = useCloseRoute();
  const [inputContent, setInputContent] = useState(initialText ?? '');
  const field = useRef<HTMLInputElement>(null);
  const isMoney = formatterType === InputTextFormatterType.money;
  const showMinTip =
    isMoney && minValue !== undefined && decimalOrZero(inputContent).lessThan(new Decimal(minValue));

  const confirm = () => {
    if (!allowEmpty && inputContent.trim() === '') {
      showLMToast(emptyTip ?? '');
      return;
    }
    if (showMinTip) return;
    if (formatterType === InputTextFormatterType.mobile) field.current?.blur();
    else close();
    onConfirm(inputContent);
  };

  return (
    <div className={styles.page}>
      <div className={styles.dim} data-testid="input-sheet-dim" onClick={close} />
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <BottomSheetTitleWidget title={title} fontSize={16} onClose={close} />
        <DialogInputWidget
          ref={field}
          keyboardType={keyboardType}
          formatterType={formatterType}
          onChanged={(text) => {
            setInputContent(text);
            onChanged?.(text);
          }}
          maxValue={isMoney ? maxValue : undefined}
          maxValueTip={maxValueTip}
          initialText={initialText}
          hintText={emptyTip}
          showInitialText={showInitialText}
        />
        {showMinTip && <div className={styles.minTip}>{minValueTip ?? ''}</div>}
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export interface DialogInputWidgetProps {
  ref?: React.Ref<HTMLInputElement>;
  keyboardType: KeyboardType;
  formatterType: InputTextFormatterType;
  /** Called with the text after every edit, and with "" when cleared. */
  onChanged: (text: string) => void;
  maxValue?: number;
  maxValueTip?: string;
  initialText?: string;
  hintText?: string;
  showInitialText: boolean;
}

/** The field of the input sheet, with the rules of its format. */
export function DialogInputWidget({
  ref,
  keyboardType,
  formatterType,
  onChanged,
  maxValue,
  maxValueTip,
  initialText,
  hintText,
  showInitialText,
}: DialogInputWidgetProps) {
  const controller = useTextController(showInitialText ? (initialText ?? '') : '');
  const formatters = useMemo(
    () => dialogInputFormatters(formatterType, maxValue, maxValueTip ?? ''),
    [formatterType, maxValue, maxValueTip],
  );
  return (
    <div className={styles.fieldBox}>
      <input
        ref={ref}
        className={styles.field}
        inputMode={inputModeOf(keyboardType)}
        // biome-ignore lint/a11y/noAutofocus: the sheet opens with the keyboard up
        autoFocus
        placeholder={hintText}
        {...controller.bind(formatters, onChanged)}
      />
      <ClearTextButton
        controller={controller}
        onCleared={() => onChanged('')}
        className={styles.clear}
        icon="ic_close_circle.png"
      />
    </div>
  );
}

/**
 * Asks for an amount (or a discount) in the input sheet, starting from `initial`;
 * `onText` gets a non-empty confirmed value, an empty one toasts `emptyTip` when given.
 */
export function askMoney(
  title: string,
  initial: string,
  format: InputTextFormatterType,
  onText: (text: string) => void,
  { max, maxTip, emptyTip }: { max?: number; maxTip?: string; emptyTip?: string } = {},
) {
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title={title}
      formatterType={format}
      keyboardType="numberDecimal"
      maxValue={max}
      maxValueTip={maxTip}
      initialText={initial}
      showInitialText
      allowEmpty
      onConfirm={(text) => {
        if (text.trim() === '') {
          if (emptyTip) showLMToast(emptyTip);
          return;
        }
        onText(text);
      }}
    />,
  );
}
