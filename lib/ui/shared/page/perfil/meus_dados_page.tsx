import { useEffect, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { GeneroEnum } from '@lib/shared/enumeradores/genero_enum';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ClientesBloc } from '@lib/shared/services/bloc/clientes_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { CepModel } from '@lib/shared/services/web/model/cep_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { appColors, setCepCliente } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import {
  ClubForm,
  FormKey,
  TextEditingController,
  useTextEditingValue,
} from '@lib/ui/shared/custom/club_form';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { GeneroModel } from '@lib/ui/shared/genero_model';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppText, AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubProgressFuture } from '@lib/ui/shared/widgets/club_progress';
import { CadRowEmailPromocional } from '@lib/ui/shared/page/cadastro/cad_slide';

const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');

/** A fixed mask, "0" a digit place; applied only when the value has exactly as many digits as places. */
export class MascaraFixa {
  private readonly lugares: number;
  constructor(readonly padrao: string) {
    this.lugares = [...padrao].filter((c) => c === '0').length;
  }
  aplicar(valor: string | undefined): string | undefined {
    const d = digitos(valor);
    if (valor === undefined || d.length !== this.lugares) return valor;
    let i = 0;
    return [...this.padrao].map((c) => (c === '0' ? d[i++] : c)).join('');
  }
}

const CAMPOS = [
  'nome',
  'sobrenome',
  'nascimento',
  'celular',
  'cpfCnpj',
  'email',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'senha',
  'confirmaSenha',
] as const;
type CampoMeusDados = (typeof CAMPOS)[number];

export class MeusDadosLayout {
  readonly controllers = new Map<CampoMeusDados, TextEditingController>(
    CAMPOS.map((c) => [c, new TextEditingController()]),
  );
  readonly formKey = new FormKey();

  c(campo: CampoMeusDados): TextEditingController {
    return this.controllers.get(campo)!;
  }

  /** Nothing for a record without its login id; a missing birth date shows today's. */
  preencherCamposCliente(cliente: ClienteModel | undefined): void {
    if (!cliente?.idLogin) return;
    this.c('nome').text = cliente.nome ?? '';
    this.c('sobrenome').text = cliente.sobrenome ?? '';
    this.c('cpfCnpj').text = cliente.cpfCnpj?.numero ?? '';
    this.c('email').text = cliente.email ?? '';
    this.c('celular').text = cliente.celular ?? '';
    this.c('cep').text = cliente.cep ?? '';
    this.c('logradouro').text = cliente.logradouro ?? '';
    this.c('numero').text = cliente.numero ?? '';
    this.c('complemento').text = cliente.complemento ?? '';
    this.c('bairro').text = cliente.bairro ?? '';
    this.c('cidade').text = cliente.cidade ?? '';
    this.c('nascimento').text = DateExtension.paraString(cliente.nascimento);
  }
}

export const MeusDadosExtension = {
  maskCpf: new MascaraFixa('000.000.000-00'),
  maskCNPJ: new MascaraFixa('00.000.000/0000-00'),
  maskCelular: new MascaraFixa('(00) 00000-0000'),
  maskCep: new MascaraFixa('00000-000'),

  /** An unknown code is no option: it is shown empty and never rewritten. */
  obterGenero(atual: GeneroModel | undefined, cliente: ClienteModel): GeneroModel | undefined {
    if (atual) return atual;
    const generos = GeneroModel.obterGeneros();
    if (cliente.genero === undefined) return new GeneroModel(GeneroEnum.MASCULINO);
    if (cliente.genero === 0) return generos[2];
    if (cliente.genero === 1) return generos[0];
    if (cliente.genero === 2) return generos[1];
    return undefined;
  },

  /** A state code the list does not know is no option either. */
  obterEstado(atual: EstadoModel | undefined, cliente: ClienteModel): EstadoModel | undefined {
    if (atual) return atual;
    return EstadoModel.obterEstados().find((e) => e.sigla === cliente.estado);
  },

  /** The first record: the stored address for the slides, the options, the masked fields. */
  primeiroRegistro(dados: ClienteModel, layout: MeusDadosLayout): EstadoPagina {
    setCepCliente(
      new CepModel({
        cep: dados.cep,
        logradouro: dados.logradouro,
        complemento: dados.complemento,
        bairro: dados.bairro,
        localidade: dados.cidade,
        uf: dados.estado,
        numero: dados.numero,
      }),
    );
    layout.preencherCamposCliente(MeusDadosExtension.obterClienteMask(new ClienteModel({ ...dados })));
    return {
      primeiro: false,
      servidor: new ClienteModel({ ...dados }),
      genero: MeusDadosExtension.obterGenero(undefined, dados),
      estado: MeusDadosExtension.obterEstado(undefined, dados),
      promocional: dados.emailPromocional,
    };
  },

  obterClienteMask(cliente: ClienteModel): ClienteModel {
    const m = MeusDadosExtension;
    const doc = cliente.cpfCnpj?.numero;
    if (doc && doc.length >= 11)
      cliente.cpfCnpj = new CpfModel((doc.length < 14 ? m.maskCpf : m.maskCNPJ).aplicar(doc));
    if (cliente.celular && cliente.celular.length >= 11)
      cliente.celular = m.maskCelular.aplicar(cliente.celular);
    if (cliente.cep && cliente.cep.length >= 8) cliente.cep = m.maskCep.aplicar(cliente.cep);
    return cliente;
  },

  /** The record of the page's fields plus what only the stored and server records know. */
  _obterCliente(
    layout: MeusDadosLayout,
    guardado: ClienteModel | undefined,
    servidor: ClienteModel | undefined,
    genero: GeneroModel | undefined,
    estado: EstadoModel | undefined,
    promocional: boolean,
  ): ClienteModel {
    const c = (campo: CampoMeusDados) => layout.c(campo).text;
    const r = new ClienteModel({
      cpfCnpj: new CpfModel(digitos(c('cpfCnpj'))),
      celular: digitos(c('celular')),
      cep: digitos(c('cep')),
      nome: c('nome'),
      sobrenome: c('sobrenome'),
      email: c('email'),
      logradouro: c('logradouro'),
      numero: c('numero'),
      complemento: c('complemento'),
      bairro: c('bairro'),
      cidade: c('cidade'),
      // The date shown for a customer without one is not theirs: the server's stays.
      nascimento: servidor?.nascimento,
      genero: genero
        ? genero.genero === GeneroEnum.FEMININO
          ? 2
          : genero.genero === GeneroEnum.NAO_INFORMAR
            ? 0
            : 1
        : servidor?.genero,
      estado: estado?.sigla ?? servidor?.estado,
      emailPromocional: promocional,
      id: guardado?.id,
      idLogin: guardado?.idLogin,
      tokenClub: guardado?.tokenClub,
      dataExpiracao: guardado?.dataExpiracao,
    });
    if (guardado?.claims?.length) r.claims = guardado.claims;
    return r;
  },

  async alterarDados(
    context: BuildContext,
    guardado: ClienteModel | undefined,
    servidor: ClienteModel | undefined,
    genero: GeneroModel | undefined,
    estado: EstadoModel | undefined,
    layout: MeusDadosLayout,
    promocional: boolean | undefined,
  ): Promise<void> {
    const r = MeusDadosExtension._obterCliente(
      layout,
      guardado,
      servidor,
      genero,
      estado,
      promocional ?? false,
    );
    const cpf = r.cpfCnpj?.numero ?? '';
    MeusDadosExtension.obterClienteMask(r);
    const endereco = new EnderecoModel({
      logradouro: r.logradouro,
      numero: r.numero,
      complemento: r.complemento,
      bairro: r.bairro,
      cidade: r.cidade,
      cep: digitos(r.cep),
      estado: estado?.sigla,
    });
    const model = new CadSlideModel({
      nome: r.nome,
      sobrenome: r.sobrenome,
      celular: r.celular,
      cpfCnpj: cpf,
      nascimento: r.nascimento ? DateExtension.paraString(r.nascimento) : undefined,
      genero,
      endereco,
      estado,
      alterar: true,
      emailPromocional: promocional ?? false,
      cliente: r,
    });
    const { CadNomePage } = await import('@lib/ui/shared/page/cadastro/cad_nome_page');
    void nav.pushFade(context, <CadNomePage model={model} />);
  },
};

function Linha({ label, valor }: { label: string; valor: string }): ReactElement {
  return (
    <div style={{ marginBottom: 12 }}>
      <AppText texto={label} fontSize={21} fontWeight={700} />
      <AppText texto={valor} fontSize={21} />
    </div>
  );
}

function Campo({ label, controller }: { label: string; controller: TextEditingController }): ReactElement {
  return <Linha label={label} valor={useTextEditingValue(controller).text} />;
}

const rotuloGenero = (g: GeneroModel | undefined): string =>
  !g ? '' : g.genero === GeneroEnum.NAO_INFORMAR ? 'NÃO INFORMAR' : g.text;

export function MeusDadosForm({
  layout,
  genero,
  estado,
  promocional,
  onEditar,
}: {
  layout: MeusDadosLayout;
  genero: GeneroModel | undefined;
  estado: EstadoModel | undefined;
  promocional: boolean | undefined;
  onEditar: () => void;
}): ReactElement {
  const c = (campo: CampoMeusDados) => layout.c(campo);
  return (
    <ClubForm formKey={layout.formKey}>
      <div style={{ padding: '0 20px 24px' }} data-testid="meus-dados-form">
        <AppTextLarge texto="Dados Pessoais" />
        <Campo label="Nome" controller={c('nome')} />
        <Campo label="Sobrenome" controller={c('sobrenome')} />
        <Campo label="CPF ou CNPJ" controller={c('cpfCnpj')} />
        <Campo label="Celular" controller={c('celular')} />
        <Campo label="Data de Nascimento" controller={c('nascimento')} />
        <Linha label="Gênero" valor={rotuloGenero(genero)} />
        <Campo label="Cep" controller={c('cep')} />
        <Campo label="Endereço" controller={c('logradouro')} />
        <Campo label="Número" controller={c('numero')} />
        <Campo label="Complemento" controller={c('complemento')} />
        <Campo label="Bairro" controller={c('bairro')} />
        <Campo label="Cidade" controller={c('cidade')} />
        <Linha label="Estado" valor={estado?.nome ?? ''} />
        <Campo label="Email" controller={c('email')} />
        <CadRowEmailPromocional value={promocional ?? false} onChanged={() => {}} enabled={false} />
        <AppButton
          label="Editar"
          cor={appColors instanceof MarvessaAppColors ? ColorEnum.AMBER : ColorEnum.INDIGO}
          onPressed={onEditar}
        />
      </div>
    </ClubForm>
  );
}

interface EstadoPagina {
  primeiro: boolean;
  servidor?: ClienteModel;
  genero?: GeneroModel;
  estado?: EstadoModel;
  promocional?: boolean;
}

/** The customer's data as the server has it, read-only, and "Editar" to change it through the slides. */
export function MeusDadosPage({ cliente }: { cliente?: ClienteModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(ClientesBloc);
  const [layout] = useState(() => new MeusDadosLayout());
  const [estado, setEstado] = useState<EstadoPagina>({ primeiro: true });
  const snap = useStream(bloc.stream);

  const carregar = () => bloc.obterCliente(cliente?.idLogin ?? '', cliente?.tokenClub ?? '');
  useEffect(() => {
    void bloc.obterCliente('', '', { exibir: false });
    void bloc.obterCliente(cliente?.idLogin ?? '', cliente?.tokenClub ?? '');
    return () => void bloc.obterCliente('', '', { exibir: false });
  }, [bloc, cliente]);

  const dados = snap.hasData ? snap.data : undefined;
  // The first record of the visit fills the fields; later ones (a pull) leave them as they are.
  useEffect(() => {
    let primeiro = true;
    const s = bloc.stream.subscribe((evento) => {
      if (!primeiro || !('value' in evento) || !evento.value) return;
      primeiro = false;
      setEstado(MeusDadosExtension.primeiroRegistro(evento.value, layout));
    });
    return () => s.unsubscribe();
  }, [bloc, layout]);

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void carregar().finally(() => e.detail.complete());
  };

  let conteudo: ReactElement;
  if (snap.hasError && snap.error instanceof ErrorInternetModel) {
    conteudo = <AppSemInternet model={snap.error} onRetry={() => void carregar()} scroll />;
  } else if (snap.hasError) {
    conteudo = (
      <div style={{ height: 'calc(100vh / 1.3)' }}>
        <AppInstabilidade mensagem={String(snap.error)} size={16} />
      </div>
    );
  } else if (!dados || estado.primeiro) {
    conteudo = (
      <div style={{ height: 'calc(100vh / 1.3)' }}>
        <ClubProgressFuture />
      </div>
    );
  } else {
    conteudo = (
      <MeusDadosForm
        layout={layout}
        genero={estado.genero}
        estado={estado.estado}
        promocional={estado.promocional}
        onEditar={() =>
          void MeusDadosExtension.alterarDados(
            context,
            cliente,
            estado.servidor,
            estado.genero,
            estado.estado,
            layout,
            estado.promocional,
          )
        }
      />
    );
  }
  return (
    <>
      <ClubAppBarVoltar icon={iconeFechar()} />
      <IonContent data-testid="meus-dados-page">
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        {conteudo}
      </IonContent>
    </>
  );
}
