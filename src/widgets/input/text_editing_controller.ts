// Text of a field with its caret, shared between a page and the field that shows it.

type Listener = () => void;

export interface TextSelection {
  start: number;
  end: number;
}

export class TextEditingController {
  private _text: string;
  private _selection: TextSelection;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text; the caret goes after its last character. */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** Sets text and caret together; listeners hear of caret moves too. */
  setValue(text: string, selection?: TextSelection): void {
    const sel = selection ?? { start: text.length, end: text.length };
    if (text === this._text && sel.start === this._selection.start && sel.end === this._selection.end) return;
    this._text = text;
    this._selection = sel;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.removeListener(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Focus of one field, which a page may move (for example to the next field of a form). */
export class FocusNode {
  private el: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that owns the node. */
  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.el = null;
  }
}
