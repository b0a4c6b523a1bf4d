// Placeholder until the customer record is built with the local store.
export class ClienteModel {
  id?: number;
  idLogin?: string;
  nome?: string;
  tokenClub?: string;
}
