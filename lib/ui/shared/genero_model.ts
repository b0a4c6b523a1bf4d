/*
 * Wraps a gender enum member in an object that gives its name as text, and builds the list of
 * selectable options.
 */
import { GeneroEnum } from '@lib/shared/enumeradores/genero_enum';

export class GeneroModel {
  constructor(public genero: GeneroEnum) {}

  /** The member's name: "MASCULINO", "FEMININO", "NAO_INFORMAR". */
  get text(): string {
    // Uses the numeric enum's reverse mapping from value to name.
    return GeneroEnum[this.genero];
  }

  static obterGeneros(): GeneroModel[] {
    return [GeneroEnum.MASCULINO, GeneroEnum.FEMININO, GeneroEnum.NAO_INFORMAR].map(
      (g) => new GeneroModel(g),
    );
  }
}
