import { useEffect, useMemo, useRef } from 'react';
import { singleTaper } from '@/common/time_pressure';
import { systemBars } from '@/platform/system_bars';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { buttonProps } from '@/widget/basic/tap_props';
import { pop } from '@/widget/route/navigation';
import { ClearTextButton } from './clear_text_button';
import {
  allowedCharsFormatter,
  lengthLimitFormatter,
  noSpaceFormatter,
  type TextInputFormatter,
} from './input_formatters';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import styles from './search_bars.module.css';
import { useTextController } from './use_text_controller';

export interface SearchBarWithoutInputWidgetProps {
  height: number;
  /** Called on a tap (screens push their search page). */
  onTap: () => void;
  backgroundColor: string;
  hintText: string;
  fontSize: number;
}

/** A box that looks like a search field and only opens a search page. */
export function SearchBarWithoutInputWidget({
  height,
  onTap,
  backgroundColor,
  hintText,
  fontSize,
}: SearchBarWithoutInputWidgetProps) {
  return (
    <div
      className={styles.fakeBox}
      style={{ height: vw(height), background: backgroundColor }}
      {...buttonProps(onTap)}
    >
      <img className={styles.fakeIcon} src={img('ic_search.png')} alt="" />
      <span className={styles.fakeHint} style={{ fontSize: vw(fontSize) }}>
        {hintText}
      </span>
    </div>
  );
}

export interface SearchResultBarWidgetProps {
  hintText: string;
  /** Called after every edit, and with "" when cleared. */
  onChanged: (text: string) => void;
  /** The keyboard's search action. */
  onSubmitted: (text: string) => void;
  /** The "搜索" button, through the application's click throttle. */
  onSearch: () => void;
  keyboardType?: KeyboardType;
  /** Replaces the default rules (no emoji, no blanks). */
  inputFormatters?: readonly TextInputFormatter[] | null;
  maxLength?: number | null;
}

const defaultSearchFormatters: readonly TextInputFormatter[] = [allowedCharsFormatter, noSpaceFormatter];

/** The app bar of a search page: back arrow, a focused search field, a clear icon and "搜索". */
export function SearchResultBarWidget({
  hintText,
  onChanged,
  onSubmitted,
  onSearch,
  keyboardType = 'text',
  inputFormatters,
  maxLength,
}: SearchResultBarWidgetProps) {
  const controller = useTextController('');
  useEffect(() => {
    void systemBars().setTransparentStatusBar(true);
  }, []);
  const formatters = useMemo(() => {
    const list = [...(inputFormatters ?? defaultSearchFormatters)];
    if (maxLength != null) list.push(lengthLimitFormatter(maxLength));
    return list;
  }, [inputFormatters, maxLength]);
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
        <img src={img('icon_back.png')} alt="" />
      </button>
      <div className={styles.titleSlot}>
        <form
          className={styles.box}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmitted(controller.text);
          }}
        >
          <img className={styles.boxIcon} src={img('ic_search.png')} alt="" />
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            inputMode={inputModeOf(keyboardType)}
            // biome-ignore lint/a11y/noAutofocus: the search page opens on its field
            autoFocus
            placeholder={hintText}
            {...controller.bind(formatters, onChanged)}
          />
          <ClearTextButton
            controller={controller}
            onCleared={() => onChanged('')}
            className={styles.clear}
            icon="icon_input_clear.png"
          />
        </form>
      </div>
      <button type="button" className={styles.searchButton} onClick={() => singleTaper.hit(onSearch)}>
        搜索
      </button>
    </header>
  );
}

export interface SearchInputWidgetProps {
  hintText: string;
  /** A changed text replaces the field's text; one containing "重置" empties it. */
  text?: string | null;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Called after the clear icon has reported the empty text. */
  onClear?: () => void;
  backgroundColor: string;
  fontSize: number;
  autoFocus?: boolean;
  maxLength?: number | null;
}

/** A compact rounded search field inside filter panels and sheets. */
export function SearchInputWidget({
  hintText,
  text,
  onChanged,
  onSubmitted,
  onClear,
  backgroundColor,
  fontSize,
  autoFocus = false,
  maxLength,
}: SearchInputWidgetProps) {
  const controller = useTextController('');
  const previous = useRef(text);
  if (previous.current !== text) {
    previous.current = text;
    controller.setText(text?.includes('重置') ? '' : (text ?? ''));
  }
  const formatters = useMemo(() => (maxLength != null ? [lengthLimitFormatter(maxLength)] : []), [maxLength]);
  return (
    <form
      className={styles.compact}
      style={{ background: backgroundColor }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted?.(controller.text);
      }}
    >
      <img className={styles.compactIcon} src={img('ic_search.png')} alt="" />
      <input
        className={styles.compactField}
        style={{ fontSize: vw(fontSize) }}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: panels that open on their search ask for it
        autoFocus={autoFocus}
        placeholder={hintText}
        {...controller.bind(formatters, onChanged)}
      />
      <ClearTextButton
        controller={controller}
        onCleared={() => {
          onChanged('');
          onClear?.();
        }}
        className={styles.compactClear}
        icon="ic_close_circle.png"
      />
    </form>
  );
}

export interface SearchOpenPageWidgetProps {
  hintText: string;
  /** Runs on a tap anywhere on the field (screens push their search page). */
  onTap: () => void;
}

/** A grey rounded search field with the icon and a hint, which opens a search page instead of taking input. */
export function SearchOpenPageWidget({ hintText, onTap }: SearchOpenPageWidgetProps) {
  return (
    <SearchBarWithoutInputWidget
      height={32}
      onTap={onTap}
      backgroundColor={LmColors.buttonGray}
      hintText={hintText}
      fontSize={12}
    />
  );
}
