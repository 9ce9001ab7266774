import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export type TextInputType = 'text' | 'emailAddress' | 'number' | 'decimal' | 'phone' | 'visiblePassword';
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

const inputModes: Record<TextInputType, 'text' | 'email' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  visiblePassword: 'text',
};

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
}

export interface FieldInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The text the field keeps after an edit (input filters). */
  filter?: (previous: string, next: string) => string;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  onAction?: () => void;
  /** Hides the text behind dots. */
  obscure?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  multiline?: boolean;
  rows?: number;
  style?: CSSProperties;
  className?: string;
  /** After every accepted edit the caret goes to the end. */
  caretToEnd?: boolean;
  onFocusChange?: (focused: boolean) => void;
  /** Called after every edit by the user with the text the field kept. */
  onEdited?: (text: string) => void;
  'data-testid'?: string;
}

/** A native input bound to a text controller and a focus node. */
export function FieldInput(props: FieldInputProps) {
  const { controller, focusNode, filter, keyboardType = 'text', multiline = false } = props;
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // The selection the field last took from the controller or gave to it.
  const synced = useRef<object | null>(null);

  // A text set by code puts the caret where the controller says. A render for any other reason
  // leaves the caret alone: the browser reports a new selection only later, so the controller's
  // may be older than the field's.
  useLayoutEffect(() => {
    const el = ref.current;
    // A text set while the field is not focused leaves the browser's caret after it, as the
    // controller has it; focusing the field later keeps whatever selection the focus made.
    if (!el || document.activeElement !== el) {
      synced.current = controller.selection;
      return;
    }
    if (synced.current === controller.selection) return;
    synced.current = controller.selection;
    const { start, end } = controller.selection;
    try {
      if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
    } catch {
      // Input types without a caret.
    }
  });

  const onChange = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const previous = controller.text;
    const next = filter ? filter(previous, el.value) : el.value;
    if (next === el.value && !props.caretToEnd) {
      controller.setValue(next, {
        start: el.selectionStart ?? next.length,
        end: el.selectionEnd ?? next.length,
      });
    } else {
      controller.setValue(next, { start: next.length, end: next.length });
      // A refused edit leaves the controller as it was: put the old text back at once.
      if (next === previous) el.value = previous;
      try {
        el.setSelectionRange(next.length, next.length);
      } catch {
        // Input types without a caret.
      }
    }
    synced.current = controller.selection;
    props.onEdited?.(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !multiline) {
      e.preventDefault();
      props.onAction?.();
    }
  };

  const common = {
    ref,
    value: text,
    readOnly: props.readOnly,
    disabled: props.readOnly,
    placeholder: props.placeholder,
    autoFocus: props.autoFocus,
    maxLength: props.maxLength !== undefined && props.maxLength >= 0 ? props.maxLength : undefined,
    enterKeyHint: props.textInputAction,
    inputMode: inputModes[keyboardType],
    className: props.className,
    style: props.style,
    'data-testid': props['data-testid'],
    onFocus: () => {
      focusNode?.setFocused(true);
      props.onFocusChange?.(true);
    },
    onBlur: () => {
      focusNode?.setFocused(false);
      props.onFocusChange?.(false);
    },
    onSelect: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const el = e.currentTarget;
      if (el.value !== controller.text) return;
      controller.setValue(el.value, { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 });
      synced.current = controller.selection;
    },
    onKeyDown,
    autoComplete: 'off',
    spellCheck: false,
  };
  if (multiline) {
    return <textarea {...common} rows={props.rows ?? 3} onChange={(e) => onChange(e.currentTarget)} />;
  }
  return (
    <input
      {...common}
      // The keyboard comes from inputMode; type "email" would hide the caret from scripts.
      type={props.obscure ? 'password' : 'text'}
      onChange={(e) => onChange(e.currentTarget)}
    />
  );
}
