import { useEffect, useMemo, useRef, useState } from 'react';
import type { EduSchool } from '@/http/rep/edu_school';
import { getEduSchoolList } from '@/repository/common_repository';
import { vw } from '@/utils/screen_util';
import { showLMToast } from '@/widget/lm_toast';
import { formTitleWidth, OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import {
  allowedCharsFormatter,
  allowFormatter,
  cutToLength,
  digitsOnlyFormatter,
  lengthLimitFormatter,
  noSpaceFormatter,
  numberTextInputFormatter,
  phoneNumberFormatter,
  type TextInputFormatter,
} from './input_formatters';
import { inputModeOf, isDigitsKeyboard, type KeyboardType } from './keyboard_type';
import styles from './text_field.module.css';
import { useTextController } from './use_text_controller';

export interface LMTextFieldProps {
  title?: string | null;
  /** Width of the title column; the form rows' own when absent. */
  titleWidth?: number;
  /** The current value; the field shows it again whenever it changes. */
  text?: string | null;
  /** Bumped when a value was put in from outside: the field then shows `text` even where it is the one given before. */
  revision?: number;
  keyboardType?: KeyboardType;
  /** When empty the hint is "请输入" followed by the title. */
  hintText: string;
  /** Toasts while typing a text that cannot be a mobile number. */
  checkMobile?: boolean;
  /** Offers graduation schools matching the typed text. */
  schoolSuggestions?: boolean;
  isRequired?: boolean;
  showDivider?: boolean;
  maxLength?: number | null;
  /** An amount with at most two decimals. */
  isMoney?: boolean;
  /** Keeps only the characters this pattern matches. */
  allow?: RegExp;
  enabled?: boolean;
  /** Called with the text after every change. */
  onChanged?: (text: string) => void;
  /** Called on a tap on a read-only row whose value is empty. */
  onDisabledTap?: () => void;
  horizontalMargin?: number;
}

function cut(text: string | null | undefined, maxLength: number | null | undefined): string {
  const value = text ?? '';
  return maxLength != null ? cutToLength(value, maxLength) : value;
}

/** The form row for typed input: a title on the left and a one-to-five-line field on the right. */
export function LMTextField({
  title,
  titleWidth = formTitleWidth,
  text,
  revision,
  keyboardType = 'text',
  hintText,
  checkMobile = false,
  schoolSuggestions = false,
  isRequired = false,
  showDivider = true,
  maxLength,
  isMoney = false,
  allow,
  enabled = true,
  onChanged,
  onDisabledTap,
  horizontalMargin = 24,
}: LMTextFieldProps) {
  const controller = useTextController(cut(text, maxLength));
  const given = useRef({ text, revision });
  if (given.current.text !== text || given.current.revision !== revision) {
    given.current = { text, revision };
    const next = cut(text, maxLength);
    if (next !== controller.text) controller.setText(next);
  }
  const [schools, setSchools] = useState<EduSchool[]>([]);
  const [showSchools, setShowSchools] = useState(false);
  const [currentText, setCurrentText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const formatters = useMemo(() => {
    // A number's rule sees the text as pasted, before any filter could join its pieces.
    const list: TextInputFormatter[] = isMoney
      ? [numberTextInputFormatter({ decimalRange: 2 })]
      : keyboardType === 'phone'
        ? [phoneNumberFormatter]
        : isDigitsKeyboard(keyboardType)
          ? [digitsOnlyFormatter]
          : [allowedCharsFormatter, noSpaceFormatter];
    if (allow) list.push(allowFormatter(allow));
    if (maxLength != null) list.push(lengthLimitFormatter(maxLength));
    return list;
  }, [maxLength, isMoney, keyboardType, allow]);

  const edited = (value: string) => {
    if (checkMobile && !value.startsWith('1') && value.length >= 2) showLMToast('请输入正确的手机号');
    setCurrentText(value);
    onChanged?.(value);
    if (schoolSuggestions && document.activeElement === field.current && value !== '') {
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        getEduSchoolList(value).then(
          (list) => {
            setSchools(list);
            setShowSchools(list.length > 0);
          },
          () => {},
        );
      }, 500);
      return;
    }
    if (value === '') setShowSchools(false);
  };

  const pickSchool = (school: EduSchool) => {
    const name = school.name ?? '';
    controller.setText(name);
    setCurrentText(name);
    onChanged?.(name);
    field.current?.blur();
    setShowSchools(false);
  };

  const tapRow = () => {
    if (enabled || controller.text !== '') return;
    onDisabledTap?.();
  };

  const margin = { paddingLeft: vw(horizontalMargin), paddingRight: vw(horizontalMargin) };
  return (
    <div>
      <div className={styles.row} style={margin} onClick={tapRow}>
        <div className={styles.fieldRow} style={showDivider ? undefined : { borderBottom: 'none' }}>
          <span className={styles.titleBox} style={{ width: vw(titleWidth) }}>
            <OrderAddTitleWidget title={title ?? ''} isRequired={isRequired} />
          </span>
          <textarea
            ref={field}
            className={enabled ? styles.area : `${styles.area} ${styles.areaOff}`}
            rows={1}
            readOnly={!enabled}
            tabIndex={enabled ? undefined : -1}
            aria-label={title ?? undefined}
            placeholder={hintText === '' ? `请输入${title ?? ''}` : hintText}
            inputMode={inputModeOf(keyboardType)}
            {...controller.bind(formatters, edited)}
          />
        </div>
      </div>
      {schoolSuggestions && showSchools && currentText !== '' && (
        <div className={styles.schools}>
          {schools.map((school) => (
            <button
              type="button"
              key={`${school.eduSchoolNumber ?? ''}-${school.name ?? ''}`}
              onClick={() => pickSchool(school)}
            >
              {school.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
