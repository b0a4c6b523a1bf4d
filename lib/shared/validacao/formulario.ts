/** What the validators read of a screen's form holders; the holders themselves live with the screens. */

/** A form of fields: validating it shows each field's message; absent while the form is not on screen. */
export interface ChaveFormulario {
  readonly currentState?: { validate(): boolean };
}

/** A field's current text. */
export interface CampoTexto {
  readonly text: string;
}

/** The state chosen in an address form. */
export interface EstadoEscolhido {
  readonly nome: string;
}
