import { type ChangeEvent, type CompositionEvent, useCallback, useMemo, useRef, useState } from 'react';
import { applyFormatters, type TextInputFormatter } from './text_formatters';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldBinding {
  value: string;
  onChange: (event: ChangeEvent<FieldElement>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: CompositionEvent<FieldElement>) => void;
}

export interface TextController {
  /** The committed text. */
  text: string;
  /** Sets the text from code (no rules, no change report). */
  setText: (text: string) => void;
  /** Props for an input or text area that runs `formatters` on committed text. */
  bind: (formatters: readonly TextInputFormatter[], onEdited?: (text: string) => void) => TextFieldBinding;
}

/**
 * The text of a field. While an input method composes (pinyin and the
 * like) the field shows the raw composition; the rules run once the text
 * is committed, so filtering never breaks the composition.
 */
export function useTextController(initial = ''): TextController {
  const [text, setTextState] = useState(initial);
  const [draft, setDraft] = useState<string | null>(null);
  const current = useRef(initial);
  const composing = useRef(false);

  const setText = useCallback((next: string) => {
    current.current = next;
    setTextState(next);
  }, []);

  const commit = useCallback(
    (raw: string, formatters: readonly TextInputFormatter[], onEdited?: (text: string) => void): string => {
      const before = current.current;
      const next = applyFormatters(formatters, before, raw);
      current.current = next;
      setTextState(next);
      setDraft(null);
      if (next !== before) onEdited?.(next);
      return next;
    },
    [],
  );

  const bind = useCallback(
    (formatters: readonly TextInputFormatter[], onEdited?: (text: string) => void): TextFieldBinding => ({
      value: draft ?? text,
      onChange: (event) => {
        const field = event.target;
        const raw = field.value;
        if (composing.current) setDraft(raw);
        else putBack(field, raw, commit(raw, formatters, onEdited));
      },
      onCompositionStart: () => {
        composing.current = true;
        setDraft(current.current);
      },
      onCompositionEnd: (event) => {
        composing.current = false;
        const field = event.currentTarget;
        putBack(field, field.value, commit(field.value, formatters, onEdited));
      },
    }),
    [draft, text, commit],
  );

  return useMemo(() => ({ text, setText, bind }), [text, setText, bind]);
}

/**
 * Puts the text the rules kept into the field by hand, where it differs from
 * what was typed (React would set it and throw the cursor to the end, and a
 * refused edit leaves no change to draw): the cursor stays before the text
 * that followed it.
 */
function putBack(field: FieldElement, raw: string, kept: string): void {
  if (kept === raw) return;
  const after = raw.length - (field.selectionEnd ?? raw.length);
  field.value = kept;
  const at = Math.max(0, kept.length - after);
  field.setSelectionRange(at, at);
}
