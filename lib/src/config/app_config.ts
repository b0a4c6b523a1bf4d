import type { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import type { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';

/** The edition's colour set; screens may also test the class (MarvessaAppColors or any other). */
export abstract class AppColors {
  /** App bars, buttons, icons, progress, the splash background. */
  abstract get primaria(): number;
  /** Page background. */
  abstract get fundo(): number;
  /** Selection accent of delivery choices and the bottom bar. */
  abstract get destaque(): number;
  /** Contrast colour on the accent. */
  abstract get contraste(): number;
  /** Button colour set A (PIX, order sending, empty basket, no-connection view, personal data). */
  abstract get botaoA(): ColorEnum;
  /** Button colour set B (resend code, access and login lists). */
  abstract get botaoB(): ColorEnum;
  /** Button colour set C (access buttons). */
  abstract get botaoC(): ColorEnum;
  /** Highlight of the question and freight dialogs. */
  abstract get dialogo(): number;
}

export abstract class AppAssets {
  constructor(readonly pasta: string) {}
  /** Address of an edition image: folder + "/" + file. */
  imagem(arquivo: string): string {
    return `${this.pasta}/${arquivo}`;
  }
  abstract get splash(): string;
  abstract get cabecalho(): string;
  /** Club-card picture of the shared app bar and the flyer tab (network). */
  abstract get cartaoClubUrl(): string;
  /** Logo of the club card's title (network). */
  abstract get logoCartaoUrl(): string;
}

/** Module switches: which tabs and home modules the edition keeps. */
export abstract class AppModulo {
  abstract get jornal(): boolean;
  abstract get oferta(): boolean;
  abstract get voucher(): boolean;
  abstract get cashback(): boolean;
  abstract get lojaMapa(): boolean;
}

/** Input-field style; both editions use the same decorations. */
export abstract class AppInput {}

/** Club-card look. */
export abstract class AppCartao {
  /** Top band of the club card. */
  abstract get corTopo(): number;
}

export abstract class AppConfig {
  abstract get urlApi(): string;
  abstract get http(): string;
  abstract get termos(): string;
  abstract get appName(): string;
  abstract get sizeSplash(): number;
  abstract get colors(): AppColors;
  abstract get assets(): AppAssets;
  abstract get modulo(): AppModulo;
  abstract get input(): AppInput;
  abstract get cartaoClub(): AppCartao;
  abstract get flavor(): FlavorEnum;
  abstract get versaoHomeApi(): number;
  abstract get novaConta(): boolean;
  abstract get hostAlternativo(): string;
  abstract get cnpjAlternativo(): string;
  /** The firm's password as its SHA-256 in hex (lower case); the password itself is never shipped. */
  abstract get senhaAlternativaSha256(): string;
  /** The edition's name for the order stage "EmSeparacao". */
  get situacao(): string {
    return 'Em produção';
  }
}
