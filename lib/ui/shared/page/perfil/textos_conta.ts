/** Said after the sign-out, the e-mail change and the account deletion when the local store could not be cleared. */
export const FALHA_EXCLUIR_DADOS = 'Falha ao excluir os dados do Banco de Dados Interno';
