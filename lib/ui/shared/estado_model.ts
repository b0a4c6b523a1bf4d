/** A Brazilian federal unit. */
export class EstadoModel {
  constructor(
    public nome: string = '',
    public sigla: string = '',
  ) {}

  /** A new list of the 27 units, in this order. */
  static obterEstados(): EstadoModel[] {
    // Builds fresh objects on each call because the fields are public and mutable: a caller that
    // changes one doesn't affect other lists.
    return ESTADOS.map(([nome, sigla]) => new EstadoModel(nome, sigla));
  }
}

/**
 * Each pair holds the name first and the abbreviation second, matching the destructuring in
 * obterEstados and the constructor.
 */
const ESTADOS: readonly (readonly [string, string])[] = [
  ['Acre', 'AC'],
  ['Alagoas', 'AL'],
  ['Amapá', 'AP'],
  ['Amazonas', 'AM'],
  ['Bahia', 'BA'],
  ['Ceará', 'CE'],
  ['Distrito Federal', 'DF'],
  ['Espírito Santo', 'ES'],
  ['Goiás', 'GO'],
  ['Maranhão', 'MA'],
  ['Mato Grosso', 'MT'],
  ['Mato Grosso do Sul', 'MS'],
  ['Minas Gerais', 'MG'],
  ['Pará', 'PA'],
  ['Paraíba', 'PB'],
  ['Paraná', 'PR'],
  ['Pernambuco', 'PE'],
  ['Piauí', 'PI'],
  ['Rio de Janeiro', 'RJ'],
  ['Rio Grande do Norte', 'RN'],
  ['Rio Grande do Sul', 'RS'],
  ['Rondônia', 'RO'],
  ['Roraima', 'RR'],
  ['Santa Catarina', 'SC'],
  ['São Paulo', 'SP'],
  ['Sergipe', 'SE'],
  ['Tocantins', 'TO'],
];
