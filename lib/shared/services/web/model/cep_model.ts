// Placeholder until the postal-code record is built with the account services.
export class CepModel {
  cep?: string;
}
