/**
 * Forms of text fields: a `FormKey` names one form; validating it runs the validator of every field in
 * it and shows each message under its field. Fields keep their text in a `TextEditingController` that
 * code can read and set, with an optional chain of input formatters (masks) applied to every edit.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';

/** The text of a field and its caret position. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: number;
}

/** Turns an edit (old value → new value) into the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = { text, selection: text.length };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const selection = Math.max(0, Math.min(v.selection, v.text.length));
    if (v.text === this._value.text && selection === this._value.selection) return;
    this._value = { text: v.text, selection };
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Setting the text puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: text.length };
  }

  get selection(): number {
    return this._value.selection;
  }

  set selection(posicao: number) {
    this.value = { text: this._value.text, selection: posicao };
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export class FocusNode {
  elemento: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.elemento !== null && this.elemento.ownerDocument.activeElement === this.elemento;
  }

  requestFocus(): void {
    this.elemento?.focus();
  }

  unfocus(): void {
    this.elemento?.blur();
  }
}

export interface FormState {
  /** Runs every field's validator and shows the messages; true when none gave one. */
  validate(): boolean;
  /** Clears the messages shown. */
  reset(): void;
}

/** Names one form; `currentState` is absent while the form is not on screen. */
export class FormKey {
  currentState?: FormState;
}

export type Validator = (text: string) => string | null | undefined;

interface CampoDoForm {
  validar(): boolean;
  limpar(): void;
}

interface Registro {
  registrar(campo: CampoDoForm): () => void;
}

const FormContext = createContext<Registro | null>(null);

export function ClubForm({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactElement {
  const [campos] = useState(() => new Set<CampoDoForm>());
  const [registro] = useState<Registro>(() => ({
    registrar(campo) {
      campos.add(campo);
      return () => campos.delete(campo);
    },
  }));

  useLayoutEffect(() => {
    const state: FormState = {
      validate() {
        let ok = true;
        for (const c of [...campos]) ok = c.validar() && ok;
        return ok;
      },
      reset() {
        for (const c of [...campos]) c.limpar();
      },
    };
    // eslint-disable-next-line react-hooks/immutability -- form keys, focus nodes and controllers are mutable holders by design (they outlive renders)
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = undefined;
    };
  }, [formKey, campos]);

  return <FormContext.Provider value={registro}>{children}</FormContext.Provider>;
}

/** Follows the controller's value in a view. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}

type InputNativo = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'type' | 'disabled' | 'children'
>;

export interface ClubTextFieldProps extends InputNativo {
  controller: TextEditingController;
  validator?: Validator;
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  /** Puts the field in a form of its own under this key. */
  formKey?: FormKey;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel' | 'search';
  enabled?: boolean;
  /** Shown above the input. */
  label?: ReactNode;
  /** The wrapper of label, input and message. */
  containerClassName?: string;
  containerStyle?: CSSProperties;
  errorProps?: HTMLAttributes<HTMLDivElement>;
}

function aplicarCursor(el: HTMLInputElement, posicao: number): void {
  try {
    el.setSelectionRange(posicao, posicao);
  } catch {
    // Input types without a caret (email) ignore it.
  }
}

function Campo(props: ClubTextFieldProps): ReactElement {
  const {
    controller,
    validator,
    inputFormatters,
    focusNode,
    formKey: _formKey,
    onChanged,
    onSubmitted,
    type = 'text',
    enabled = true,
    label,
    containerClassName,
    containerStyle,
    errorProps,
    onKeyDown,
    ...resto
  } = props;
  const registro = useContext(FormContext);
  const value = useTextEditingValue(controller);
  const [erro, setErro] = useState<string | undefined>();
  const ref = useRef<HTMLInputElement>(null);
  const validatorRef = useRef(validator);

  useEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    if (!registro) return;
    return registro.registrar({
      validar() {
        const msg = validatorRef.current?.(controller.text) ?? undefined;
        setErro(msg || undefined);
        return !msg;
      },
      limpar: () => setErro(undefined),
    });
  }, [registro, controller]);

  // eslint-disable-next-line react-hooks/immutability -- form keys, focus nodes and controllers are mutable holders by design (they outlive renders)
  useLayoutEffect(() => {
    if (!focusNode) return;
    const el = ref.current;
    // eslint-disable-next-line react-hooks/immutability -- form keys, focus nodes and controllers are mutable holders by design (they outlive renders)
    focusNode.elemento = el;
    return () => {
      if (focusNode.elemento === el) focusNode.elemento = null;
    };
  }, [focusNode]);

  // A caret set by code (a mask that inserted a separator, a text set from outside) follows the value.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.ownerDocument.activeElement === el && el.selectionStart !== value.selection) {
      aplicarCursor(el, value.selection);
    }
  }, [value]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const antigo = controller.value;
    let novo: TextEditingValue = { text: el.value, selection: el.selectionStart ?? el.value.length };
    for (const f of inputFormatters ?? []) novo = f.formatEditUpdate(antigo, novo);
    // eslint-disable-next-line react-hooks/immutability -- form keys, focus nodes and controllers are mutable holders by design (they outlive renders)
    controller.value = novo;
    // A refused edit leaves the controller as it was; the input must show that too.
    if (el.value !== controller.text) el.value = controller.text;
    aplicarCursor(el, controller.selection);
    if (controller.text !== antigo.text) onChanged?.(controller.text);
  };

  return (
    <div className={containerClassName ?? 'club-text-field'} style={containerStyle}>
      {label != null && <label htmlFor={resto.id}>{label}</label>}
      <input
        {...resto}
        ref={ref}
        type={type}
        value={value.text}
        disabled={!enabled}
        aria-invalid={erro ? true : undefined}
        onChange={onChange}
        onKeyDown={(e) => {
          onKeyDown?.(e);
          if (e.key === 'Enter' && !e.defaultPrevented) onSubmitted?.(controller.text);
        }}
      />
      {erro && (
        <div className="club-text-field__erro" role="alert" {...errorProps}>
          {erro}
        </div>
      )}
    </div>
  );
}

/** A text field; inside a `ClubForm` (or with its own `formKey`) its validator shows under it. */
export function ClubTextField(props: ClubTextFieldProps): ReactElement {
  if (props.formKey) {
    return (
      <ClubForm formKey={props.formKey}>
        <Campo {...props} />
      </ClubForm>
    );
  }
  return <Campo {...props} />;
}
