import { type Color, parseColor } from "../display/Color";
import { Engine } from "../Engine";
import { Label } from "./Label";
import { layoutType } from "./layout/layoutTypes";
import { textEditing } from "./textEditing";

/** The platform's editing field: the browser's lies over the canvas; headless there is none. */
export interface TextInputHost {
  /** Starts editing `input`; the host reports through `input.applyEdit` and `input.finishEdit`. */
  open(input: TextInput): void;
  close(input: TextInput): void;
}

export type TextInputType = "text" | "password" | "number";

/**
 * An editable label. A click starts editing through the installed host; each change passes through
 * `maxChars` and `restrict` (a character class such as "0-9") and emits "input"; the end of editing
 * emits "blur" (and "enter" when confirmed with the enter key).
 */
/** The host on its way (`textEditing.load`), asked for by the first input built without one. */
let coming: Promise<void> | null = null;
/** The input focused before the host came. */
let waiting: TextInput | null = null;

/** Loads the page's editing field once; an input focused before it came opens on its arrival. */
function askHost(): void {
  const load = textEditing.load;
  if (!load || coming) return;
  const asked = load().then(
    (host) => {
      if (coming !== asked) return;
      TextInput.host ??= host;
      const input = waiting;
      waiting = null;
      if (input?.focus && !input.destroyed) TextInput.host.open(input);
    },
    () => {
      // A later input asks again.
      if (coming === asked) coming = null;
    },
  );
  coming = asked;
}

export class TextInput extends Label {
  static host: TextInputHost | null = null;

  declare private _value: string;
  declare private _prompt: string;
  declare private _promptColor: number;
  declare private _textColor: number;
  declare private _maxChars: number;
  declare private _restrict: RegExp | null;
  declare private _restrictText: string;
  declare private _type: TextInputType;
  declare private _focus: boolean;
  declare editable: boolean;
  declare multiline: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this._value = "";
    this._prompt = "";
    this._promptColor = 0xa9a9a9;
    this._textColor = 0x000000;
    this._maxChars = 0;
    this._restrict = null;
    this._restrictText = "";
    this._type = "text";
    this._focus = false;
    this.editable = true;
    this.multiline = false;
    this.on("click", this, this.onClickInput);
    if (!TextInput.host) askHost();
  }

  override get text(): string {
    return this._value;
  }
  override set text(v: string) {
    this._value = this.filter(v == null ? "" : String(v));
    this.show();
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.show();
  }

  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(v: Color) {
    this._promptColor = parseColor(v);
    this.show();
  }

  override get color(): number {
    return this._textColor;
  }
  override set color(v: Color) {
    this._textColor = parseColor(v);
    this.show();
  }

  /** Most characters kept; 0 for no limit. */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(Number(v)) || 0);
    this.text = this._value;
  }

  /** Characters allowed, as the inside of a regular-expression class ("0-9", "a-zA-Z"). */
  get restrict(): string {
    return this._restrictText;
  }
  set restrict(v: string) {
    this._restrictText = v ?? "";
    let re: RegExp | null = null;
    if (this._restrictText) {
      try {
        re = new RegExp(`[^${this._restrictText.replace(/]/g, "\\]")}]`, "gu");
      } catch {
        re = null;
      }
    }
    this._restrict = re;
    this.text = this._value;
  }

  get type(): TextInputType {
    return this._type;
  }
  set type(v: TextInputType) {
    this._type = v;
    if (v === "number" && !this._restrictText) this.restrict = "0-9.-";
    this.show();
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (v === this._focus) return;
    if (v && !this.editable) return;
    this._focus = v;
    if (v) {
      if (TextInput.host) TextInput.host.open(this);
      else waiting = this;
    } else {
      TextInput.host?.close(this);
      this.event("blur");
    }
  }

  private onClickInput(): void {
    this.focus = true;
  }

  /** The host's field changed: keeps what the limits allow and returns it. */
  applyEdit(raw: string): string {
    const next = this.filter(raw);
    if (next !== this._value) {
      this._value = next;
      this.show();
      this.event("input", next);
    }
    return next;
  }

  /** The host's field was left (`confirmed`: with the enter key). */
  finishEdit(confirmed = false): void {
    if (!this._focus) return;
    if (confirmed) this.event("enter");
    this.focus = false;
  }

  private filter(s: string): string {
    let out = this.multiline ? s : s.replace(/[\r\n]/g, "");
    if (this._restrict) out = out.replace(this._restrict, "");
    if (this._maxChars > 0) out = Array.from(out).slice(0, this._maxChars).join("");
    return out;
  }

  private show(): void {
    const empty = this._value === "";
    const shown = empty
      ? this._prompt
      : this._type === "password"
        ? "●".repeat(Array.from(this._value).length)
        : this._value;
    super.text = shown;
    super.color = empty ? this._promptColor : this._textColor;
  }

  override destroy(destroyChildren = true): void {
    if (this._focus) TextInput.host?.close(this);
    super.destroy(destroyChildren);
  }
}

layoutType(TextInput, "TextInput");

Engine.onReset(() => {
  TextInput.host = null;
  coming = null;
  waiting = null;
});
