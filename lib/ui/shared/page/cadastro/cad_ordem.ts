/** The order of the registration slides in each mode. */
export enum SlideCad {
  NOME = 'CadNomePage',
  CPF_CNPJ = 'CadCpfCnpjPage',
  CELULAR = 'CadCelularPage',
  NASCIMENTO = 'CadNascimentoPage',
  GENERO = 'CadGeneroPage',
  CEP = 'CadCepPage',
  DADOS_ENDERECO = 'CadDadosEnderecoPage',
  ENDERECO = 'CadEnderecoPage',
  EMAIL = 'CadEmailPage',
  SENHA = 'CadSenhaPage',
  TERMOS = 'CadTermosPage',
  EMAIL_PROMOCIONAL = 'CadEmailPromocionalPage',
  /** The end of a new account or Google sign-up: the account is created. */
  CRIAR_CONTA = 'criar conta',
  /** The end of edit mode: the profile is updated. */
  ATUALIZAR = 'atualizar',
}

export type ModoCad = 'novo' | 'google' | 'edicao';

export function modoCad(alterar: boolean, acessoGoogle: boolean): ModoCad {
  if (alterar) return 'edicao';
  return acessoGoogle ? 'google' : 'novo';
}

/** The slide the forward button leads to; after the CEP the lookup's completeness chooses the address slide. */
export function proximoSlide(atual: SlideCad, modo: ModoCad, { cepCompleto = false } = {}): SlideCad {
  switch (atual) {
    case SlideCad.NOME:
      return modo === 'edicao' ? SlideCad.CELULAR : SlideCad.CPF_CNPJ;
    case SlideCad.CPF_CNPJ:
      return SlideCad.CELULAR;
    case SlideCad.CELULAR:
      return SlideCad.NASCIMENTO;
    case SlideCad.NASCIMENTO:
      return SlideCad.GENERO;
    case SlideCad.GENERO:
      return SlideCad.CEP;
    case SlideCad.CEP:
      return cepCompleto ? SlideCad.DADOS_ENDERECO : SlideCad.ENDERECO;
    case SlideCad.DADOS_ENDERECO:
    case SlideCad.ENDERECO:
      if (modo === 'edicao') return SlideCad.EMAIL_PROMOCIONAL;
      return modo === 'google' ? SlideCad.TERMOS : SlideCad.EMAIL;
    case SlideCad.EMAIL:
      return SlideCad.SENHA;
    case SlideCad.SENHA:
      return SlideCad.TERMOS;
    case SlideCad.TERMOS:
      return SlideCad.CRIAR_CONTA;
    case SlideCad.EMAIL_PROMOCIONAL:
      return SlideCad.ATUALIZAR;
    default:
      return atual;
  }
}
