/*
 * Checks the address form in two ways: one field's text at a time, giving a message or undefined
 * when nothing is to be reported, and the whole form at once, giving a boolean. The CEP length
 * rules are applied here, while the e-mail, the other address fields and the completeness check
 * are delegated to cad_slide_validacao.
 */
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { enderecoCompleto, mensagemEmail, mensagemEndereco } from './cad_slide_validacao';
import type { CampoTexto, EstadoEscolhido } from './formulario';

/** What the address form's check reads of its holder. */
export interface FormularioEndereco {
  readonly cep: CampoTexto;
  readonly logradouro: CampoTexto;
  readonly numero: CampoTexto;
  readonly bairro: CampoTexto;
  readonly cidade: CampoTexto;
}

export const NovoEnderecoValidacao = {
  validacao(texto: string, campo: CadEnum): string | undefined {
    try {
      switch (campo) {
        case CadEnum.EMAIL:
          return mensagemEmail(texto);
        case CadEnum.CEP: {
          // Hyphens go before the length is measured, so "01310-100" counts as 8 characters and
          // passes, while "-" alone counts as empty.
          const cep = texto.replace(/-/g, '');
          if (cep.length === 0) return 'O cep deve ser informado.';
          if (cep.length < 8) return 'Favor informar o cep corretamente';
          if (cep.length > 10) return 'O cep deve conter no máximo 10 caracteres.';
          return undefined;
        }
        case CadEnum.LOGRADOURO:
        case CadEnum.NUMERO:
        case CadEnum.BAIRRO:
        case CadEnum.CIDADE:
        case CadEnum.ESTADO:
          return mensagemEndereco(texto, campo);
        default:
          return undefined;
      }
    } catch (e) {
      console.log(`NovoEnderecoValidacao.validacao ${e}`);
      return undefined;
    }
  },

  validarEndereco(layout: FormularioEndereco, estado: EstadoEscolhido | undefined): boolean {
    // The texts go in as functions, so they are read when enderecoCompleto calls them.
    return enderecoCompleto('NovoEnderecoValidacao', estado, {
      cep: () => layout.cep.text,
      obrigatorios: () => [
        layout.logradouro.text,
        layout.numero.text,
        layout.bairro.text,
        layout.cidade.text,
      ],
    });
  },
};
