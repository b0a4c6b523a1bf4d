import { useEffect, useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { cepCliente, clienteLogado } from '@lib/shared/util/util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { destinoCadastro, type DestinoEndereco } from './cad_destino_endereco';
import { CadSlide, CadSlideInputEndereco, focarDepois } from './cad_slide';
import { type CadSlideEnderecoProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');
export const INDICE_SP = 24;

/** The state of the model's code, "SP" when it has none, the first entry when the code matches none. */
export function obterEstadoDoModelo(estados: EstadoModel[], model: CadSlideModel): EstadoModel {
  const sigla = model.estado?.sigla || 'SP';
  return estados.find((e) => e.sigla === sigla) ?? estados[0];
}

/** A state code of the model that the list does not know: it is shown unselected and kept as it was. */
export function estadoDesconhecido(estados: EstadoModel[], model: CadSlideModel): boolean {
  const sigla = model.estado?.sigla;
  return !!sigla && !estados.some((e) => e.sigla === sigla);
}

/** The lookup's state code becomes the model's state when the list knows it. */
export function estadoDoCep(estados: EstadoModel[], model: CadSlideModel, uf: string | undefined): void {
  const e = uf ? estados.find((s) => s.sigla === uf) : undefined;
  if (e) model.estado = e;
}

/** The address the slides keep once a next slide is pushed; `estado` carries the state's name here. */
export function guardarEndereco(
  layout: CadSlideLayout,
  model: CadSlideModel,
  estado: EstadoModel,
  escolhido: boolean,
): void {
  model.endereco = new EnderecoModel({
    logradouro: layout.texto(CadEnum.LOGRADOURO),
    cep: layout.texto(CadEnum.CEP),
    numero: layout.texto(CadEnum.NUMERO),
    complemento: layout.texto(CadEnum.COMPLEMENTO),
    bairro: layout.texto(CadEnum.BAIRRO),
    cidade: layout.texto(CadEnum.CIDADE),
    estado: estado.nome,
  });
  // The state shown is the state sent; only a stored one the list does not know is kept unless changed.
  if (escolhido || !estadoDesconhecido(EstadoModel.obterEstados(), model)) model.estado = estado;
}

export const CadDadosEnderecoExtension = {
  mEstados: EstadoModel.obterEstados(),
  mEstado: new EstadoModel(),
  /** The state came from a lookup (or the model already had one), not from the default. */
  escolhido: false,

  obterEstado(model: CadSlideModel): EstadoModel {
    const e = obterEstadoDoModelo(CadDadosEnderecoExtension.mEstados, model);
    CadDadosEnderecoExtension.mEstado = e;
    return e;
  },

  preencherDados(model: CadSlideModel, layout: CadSlideLayout): void {
    const e = model.endereco;
    if (!e) return;
    const g = cepCliente;
    const cepGuardado = g ? (g.cep ?? '') : (e.cep ?? '');
    if (layout.texto(CadEnum.CEP) === '' && e.cep) layout.controller(CadEnum.CEP).text = cepGuardado;
    if (clienteLogado && layout.texto(CadEnum.NUMERO) === '' && e.numero)
      layout.controller(CadEnum.NUMERO).text = g ? (g.numero ?? '') : e.numero;
    if (layout.texto(CadEnum.LOGRADOURO) === '' && e.logradouro)
      layout.controller(CadEnum.LOGRADOURO).text = g ? (g.logradouro ?? '') : e.logradouro;
    if (clienteLogado) {
      const cepComparado = g?.cep || layout.texto(CadEnum.CEP);
      const ruaComparada = g ? (g.logradouro ?? '') : (e.logradouro ?? '');
      const iguais =
        digitos(layout.texto(CadEnum.CEP)) === digitos(cepComparado) &&
        layout.texto(CadEnum.LOGRADOURO) === ruaComparada;
      if (iguais && e.complemento) {
        if (layout.texto(CadEnum.COMPLEMENTO) === '')
          layout.controller(CadEnum.COMPLEMENTO).text = g?.complemento || e.complemento;
        if (layout.texto(CadEnum.NUMERO) === '')
          layout.controller(CadEnum.NUMERO).text = g?.numero || e.numero || '';
      } else if (iguais) {
        layout.controller(CadEnum.COMPLEMENTO).text = g?.complemento ?? '';
        layout.controller(CadEnum.NUMERO).text = g?.numero ?? '';
      } else {
        layout.controller(CadEnum.COMPLEMENTO).clear();
        layout.controller(CadEnum.NUMERO).clear();
      }
    }
    if (layout.texto(CadEnum.BAIRRO) === '' && e.bairro)
      layout.controller(CadEnum.BAIRRO).text = g ? (g.bairro ?? '') : e.bairro;
    if (layout.texto(CadEnum.CIDADE) === '' && e.cidade)
      layout.controller(CadEnum.CIDADE).text = g ? (g.localidade ?? '') : e.cidade;
  },

  /** A lookup's state code chooses the state; then the state of the model and the prefills. */
  iniciar(model: CadSlideModel, layout: CadSlideLayout, resposta: CepModel | undefined): void {
    const x = CadDadosEnderecoExtension;
    x.escolhido = model.estado !== undefined;
    if (resposta) {
      estadoDoCep(x.mEstados, model, resposta.uf);
      x.escolhido = model.estado !== undefined;
    }
    x.obterEstado(model);
    x.preencherDados(model, layout);
  },

  proximo(
    context: BuildContext,
    layout: CadSlideLayout,
    model: CadSlideModel,
    destino: DestinoEndereco,
  ): void {
    CadastroValidacao.validar(layout.formKey(CadEnum.NUMERO));
    const numero = layout.texto(CadEnum.NUMERO);
    if (numero.length === 0 || numero.length > 20) return;
    const x = CadDadosEnderecoExtension;
    guardarEndereco(layout, model, x.mEstado, x.escolhido);
    destino.concluir(context, layout, model);
  },
};

function CadDadosEnderecoForm({
  estado,
  layout,
  onFieldSubmitted,
}: {
  /** The state that goes on with the address: the lookup's, else the stored record's. */
  estado: EstadoModel | undefined;
  layout: CadSlideLayout;
  onFieldSubmitted: () => void;
}): ReactElement {
  return (
    <div data-testid="cad-endereco-resumo">
      <div className="cad-linha-texto">{layout.texto(CadEnum.LOGRADOURO)}</div>
      <div className="cad-linha-texto">{layout.texto(CadEnum.BAIRRO)}</div>
      <div className="cad-linha-texto">{layout.texto(CadEnum.CIDADE)}</div>
      <div className="cad-linha-texto">{estado?.nome ?? ''}</div>
      <CadSlideInputEndereco
        campo={CadEnum.NUMERO}
        layout={layout}
        formKey={layout.formKey(CadEnum.NUMERO)}
        onFieldSubmitted={onFieldSubmitted}
        enabled
      />
      <CadSlideInputEndereco
        campo={CadEnum.COMPLEMENTO}
        layout={layout}
        formKey={layout.formKey(CadEnum.COMPLEMENTO)}
        onFieldSubmitted={onFieldSubmitted}
        enabled
      />
    </div>
  );
}

/** After a complete lookup: street, district, city and state as text, the number and complement to type. */
export function CadDadosEnderecoPage({
  layout,
  model,
  resposta,
  destino = destinoCadastro,
}: CadSlideEnderecoProps & { resposta?: CepModel }): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  const x = CadDadosEnderecoExtension;
  useState(() => x.iniciar(model, layout, resposta));
  useEffect(() => {
    progressBloc.exibir();
    progressBloc.atualizarPageView(resposta);
    return focarDepois(layout.focusNode(CadEnum.NUMERO));
  }, [progressBloc, resposta, layout]);
  const proximo = () => x.proximo(context, layout, model, destino);
  return (
    <CadSlide
      titulo="Preencha seu endereço"
      tituloCentro
      voltarSistema="comTrue"
      testId="cad-dados-endereco-page"
      fab={<ClubFabProgress bloc={progressBloc} enabled onPressed={proximo} />}
    >
      <CadDadosEnderecoForm
        estado={estadoDesconhecido(x.mEstados, model) ? undefined : x.mEstado}
        layout={layout}
        onFieldSubmitted={proximo}
      />
    </CadSlide>
  );
}
