/*
 * Renders a single scrolling page that shows the shared widgets, decorations, icons and dialogs
 * side by side, with sample data in place of any server. Most samples are plain props written in
 * the markup. The few that need a live source get subjects, blocs or a pager controller that are
 * created once and kept across renders. The dialog buttons build a new stream for each tap and
 * push made-up results into it after a delay, so the waiting state can be seen before the outcome.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { BehaviorSubject, Subject } from 'rxjs';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ColorEnumExtension } from '@lib/shared/enumeradores/color_extension';
import { ColorUtil } from '@lib/shared/util/color_util';
import { ClubDecoration, barGradient } from '@lib/shared/util/club_decoration';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { FreteModel } from '@lib/shared/services/web/model/frete_model';
import { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import * as box from '@lib/ui/shared/decoration/club_box_decoration';
import { AppText, AppTextError, AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { ClubTextSpan } from '@lib/ui/shared/widgets/club_text_span';
import { ClubAutoSizeText } from '@lib/ui/shared/widgets/club_auto_size_text';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { ClubFab, ClubFabPular, ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { BtnAcesse } from '@lib/ui/shared/widgets/btn_acesse';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppErrorRefresh } from '@lib/ui/shared/widgets/club_error_refresh';
import {
  ClubCenterProgress,
  ClubContainerProgress,
  ClubDefaultLoading,
  ClubProgressFuture,
} from '@lib/ui/shared/widgets/club_progress';
import { ClubAppBar, ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import {
  ClubSkeletonLine,
  ClubSkeletonParagraph,
  CarrinhoBottomSkeleton,
} from '@lib/ui/shared/widgets/club_skeleton';
import { ShimmerWidget } from '@lib/ui/shared/custom/skeletons/shimmer';
import { SkeletonAvatar, SkeletonLine, SkeletonParagraph } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { ClubImageStream, ClubProgressiveImage } from '@lib/ui/shared/widgets/club_image_stream';
import { BottomWaveClipper, LogoPainter, MyClipper } from '@lib/ui/shared/widgets/club_painters';
import { ClubBorderBottom, ClubLines, ClubSeparator } from '@lib/ui/shared/widgets/club_lines';
import { ClubPageView, PageController } from '@lib/ui/shared/widgets/club_page_view';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { mostrarTentarNovamente } from '@lib/ui/shared/dialog/tentar_novamente_dialog';

/**
 * Frames one group of samples. `id` goes into the `data-kit` attribute, which gives a selector for
 * a single group, such as `[data-kit="botoes"]`; keep the ids unique and stable for anything that
 * relies on them.
 */
function Secao({ id, titulo, children }: { id: string; titulo: string; children: ReactNode }): ReactElement {
  return (
    <section data-kit={id} style={{ padding: '12px 0', borderBottom: '1px solid rgba(0,0,0,0.1)' }}>
      <div style={{ fontSize: 13, fontWeight: 700, opacity: 0.6, padding: '0 12px 8px' }}>{titulo}</div>
      {children}
    </section>
  );
}

/**
 * A numeric TypeScript enum also holds the reverse mapping from number to name, so `Object.values`
 * returns both. An enum with A = 0 and B = 1 gives 'A', 'B', 0, 1, and the filter keeps 0 and 1. A
 * colour added to the enum therefore gets its button without a change here.
 */
const ESQUEMAS = Object.values(ColorEnum).filter((v): v is ColorEnum => typeof v === 'number');

/**
 * Each entry is the font, the glyph's code in that font and the caption under it. A code means
 * something only together with its font. The grid builds its React key from the same pair, so a
 * pair must not appear twice; a repeated caption would do no harm.
 */
const ICONES: [FonteIcone, number, string][] = [
  [FonteIcone.FontAwesome5, 0xf015, 'Home'],
  [FonteIcone.FontAwesome5, 0xf5da, 'Jornal'],
  [FonteIcone.FontAwesome5, 0xf23d, 'Compras'],
  [FonteIcone.Entypo, 0xe827, 'Ofertas'],
  [FonteIcone.FontAwesome5, 0xf79c, 'Vouchers'],
  [FonteIcone.ModernPictograms, 0xe854, 'Cashback'],
  [FonteIcone.FontAwesome5, 0xf54f, 'Lojas'],
  [FonteIcone.Linecons, 0xe815, 'Perfil'],
  [FonteIcone.Octicons, 0xf301, 'Pedidos'],
  [FonteIcone.Entypo, 0xe80a, 'Dados'],
  [FonteIcone.FontAwesome5, 0xf023, 'Senha'],
  [FonteIcone.FontAwesome, 0xe803, 'Email'],
  [FonteIcone.FontAwesome5, 0xf21b, 'Termos'],
  [FonteIcone.Entypo, 0xe855, 'Conta'],
  [FonteIcone.Entypo, 0xe85d, 'Sair'],
  [FonteIcone.Typicons, 0xe878, 'Cesta'],
  [FonteIcone.Typicons, 0xe824, 'Fechar'],
  [FonteIcone.Linecons, 0xe813, 'Doc'],
  [FonteIcone.FontAwesome, 0xe804, 'Favorito'],
  [FonteIcone.FontAwesome, 0xe805, 'Não fav.'],
  [FonteIcone.FontAwesome5, 0xf067, 'Mais'],
  [FonteIcone.FontAwesome5, 0xf1a0, 'Google'],
];

/**
 * `edicao` does not choose any widget here: it only ends up in the content's `data-edicao`
 * attribute. The hooks below hold what has to survive a render, since both toggling the progress
 * sample and turning a page render the whole component again.
 */
export function KitPage({ edicao }: { edicao: string }): ReactElement {
  // The "Progresso" button flips this value and shows it through its own `progress` prop, so the
  // sample drives itself.
  const [progresso, setProgresso] = useState(false);
  // A BehaviorSubject hands its current value to whoever subscribes later, so the image widget can
  // still receive the path although it was set before the widget mounted. The path points at no
  // real picture, to show what the widget does in that case. The memo keeps the same stream across
  // renders; a new one each time would make the widget start over.
  const foto = useMemo(
    () => ({ stream: new BehaviorSubject<EventoBloc<string | null>>({ value: '/nao/existe.jpg' }) }),
    [],
  );
  // Left exactly as constructed, to contrast with `livre`, which is told not to show progress.
  // Each bloc feeds its own `ClubFabProgress` sample.
  const ocupado = useMemo(() => new ProgressBloc(), []);
  // The bloc is switched off inside the initialiser, before any widget sees it, so the second
  // sample does not first appear in the state a new bloc starts with. Doing this in the component
  // body would repeat the call on every render.
  const livre = useMemo(() => {
    const b = new ProgressBloc();
    b.exibir({ exibir: false });
    return b;
  }, []);
  // One controller for the life of the page. Turning a page changes `pagina` and renders again,
  // and a controller created on each render would hand the pager a different object every time.
  const controller = useMemo(() => new PageController(), []);
  // Counts from zero, as the caption's `pagina + 1` shows: a value of 2 reads "Página 3 de 3". The
  // 3 in the caption is fixed text, so it has to change along with the `pages` array.
  const [pagina, setPagina] = useState(0);

  // Opens the freight dialog with nothing to show yet, then delivers `fim` as if a calculation had
  // just ended. The caller picks the outcome: `new FreteModel(undefined, '12.5')` for the normal
  // sample and `new FreteModel(500)` for the failure.
  const abrirFrete = (fim: FreteModel) => {
    // A plain Subject has no current value, so the dialog starts out waiting. It also replays
    // nothing: whatever is emitted before the dialog subscribes is lost, which is why the dialog
    // is opened first and the value comes later. Each tap gets its own stream, so an earlier
    // result cannot reach a later dialog.
    const stream = new Subject<EventoBloc<FreteModel | null>>();
    // Not awaited: waiting for the dialog's promise here could hold back the timer that feeds it.
    void ClubDialog.calculoFrete({ stream, onContinuar: () => {}, parametro: new ParametroDialog() });
    // The 1200 ms stand for the server's answer time. Nothing cancels the timer if the dialog is
    // closed sooner; a Subject without subscribers simply drops the value.
    setTimeout(() => stream.next({ value: fim }), 1200);
  };
  // Walks the resend dialog through its states without sending any e-mail: an empty model at
  // first, then sending, then sent.
  const abrirReenviar = () => {
    // Unlike the freight sample, this one starts from a value, so the dialog has a model to draw
    // as soon as it subscribes.
    const stream = new BehaviorSubject<EventoBloc<MensagemModel | null>>({ value: new MensagemModel() });
    // The same subject is passed as `bloc` and as `stream`, so a state written to one side is what
    // the dialog reads on the other.
    void ClubDialog.reenviarEmail({
      bloc: stream,
      stream,
      cpfCnpj: '12345678909',
      texto: 'Seu e-mail ainda não foi confirmado.',
      // Receives the subject to write to as `b`. Every step emits a new model instead of changing
      // the previous one, so subscribers are told of each state.
      onConfirmar: (b) => {
        // Emitted at once, so the sending state shows for the whole delay.
        b.next({ value: new MensagemModel({ enviando: true }) });
        // The final model does not carry `enviando` over from the one before; it sets the message,
        // the address and `enviado` afresh.
        setTimeout(
          () =>
            b.next({
              value: new MensagemModel({
                message: 'E-mail reenviado para',
                email: 'cliente@exemplo.com.br',
                enviado: true,
              }),
            }),
          1200,
        );
      },
    });
  };

  // The first app bar sits outside `IonContent`, so it stays put while the sections scroll under
  // it. Several samples are wrapped in boxes of fixed size, such as the 80 px around the error
  // text or the 60 px squares around the spinners, to give widgets that fill their parent a
  // bounded space; remove a box and its sample may collapse or spread. In the pager, `i % 2`
  // paints pages 1 and 3 light and page 2 darker, so a turn is visible.
  return (
    <>
      <ClubAppBar titulo="" />
      <IonContent data-edicao={edicao}>
        <Secao id="barras" titulo="App bars">
          <ClubAppBar titulo="Ofertas Ativas" />
          <div style={{ height: 8 }} />
          <ClubAppBarVoltar onPressed={() => {}} />
          <ClubAppBarVoltar icon={iconeFechar()} onPressed={() => {}} paddingLeft={10} />
        </Secao>

        <Secao id="textos" titulo="Textos">
          <div style={{ padding: '0 12px' }}>
            <AppTextLarge texto="Título da página" />
            <AppText texto="AppText padrão, com várias palavras para quebrar a linha em duas ou mais linhas na tela do celular." />
            <AppText texto="Com contorno branco" fontSize={22} fontWeight={700} color={0xff1a237e} shadows />
            <AppText texto={'Linha 1\nLinha 2\nLinha 3'} maxLines={2} />
            <div style={{ fontWeight: 700 }}>
              <AppContainerText
                texto="AppContainerText herda o peso"
                padding={8}
                margin="8px 0"
                decoration={box.radiusCircular({ color: 0xffffffff })}
              />
            </div>
            <ClubTextSpan texto1="12" size1={18} cor1={0xff000000} texto2=" un" size2={13} />
            <div>
              <ClubTextSpan
                texto1="Preencha o campo abaixo com o texto: "
                size1={16}
                cor1={0xff000000}
                texto2="confirmar"
                size2={16}
                cor2={ColorUtil.materialRed900}
                fontStyle2="italic"
              />
            </div>
            <div style={{ width: 160, border: '1px dashed #999' }}>
              <ClubAutoSizeText texto="Um texto longo que encolhe" size={20} />
            </div>
            <div style={{ height: 80 }}>
              <AppTextError texto="Mensagem de erro" />
            </div>
          </div>
        </Secao>

        <Secao id="botoes" titulo="Botões (ColorEnum)">
          {ESQUEMAS.map((c) => (
            <AppButton key={c} label={ColorEnumExtension.text(c)} cor={c} onPressed={() => {}} />
          ))}
          <AppButton label="Sem callback" cor={ColorEnum.RED} />
          <AppButton
            label="Com ícone"
            cor={ColorEnum.BLUE_GREY}
            onPressed={() => {}}
            icon={<ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf007} size={22} />}
          />
          <AppButton
            label="Progresso"
            cor={ColorEnum.INDIGO}
            onPressed={() => setProgresso((v) => !v)}
            progress={progresso}
          />
          <div style={{ display: 'flex', gap: 16, padding: 12, alignItems: 'center' }}>
            <ClubFab onPressed={() => {}} />
            <ClubFabProgress bloc={ocupado} onPressed={() => {}} enabled />
            <ClubFabProgress bloc={livre} onPressed={() => {}} enabled={false} />
          </div>
          <div style={{ padding: '0 12px' }}>
            <ClubFabPular onPressed={() => {}} />
          </div>
          <BtnAcesse assunto="vouchers" />
        </Secao>

        <Secao id="status" titulo="Status e progresso">
          <AppInstabilidade mensagem="Estamos com instabilidades, tente novamente mais tarde" />
          <div style={{ height: 260, overflow: 'hidden' }}>
            <AppErrorRefresh mensagem="Arraste para baixo para atualizar a tela" />
          </div>
          <AppSemInternet model={ErrorInternetModel.padrao()} onRetry={() => {}} scroll={false} />
          <div style={{ display: 'flex', gap: 12, padding: 12 }}>
            <div style={{ width: 60, height: 60 }}>
              <ClubCenterProgress />
            </div>
            <div style={{ width: 60 }}>
              <ClubContainerProgress height={60} color={0xffff6d00} />
            </div>
            <ClubDefaultLoading />
            <div style={{ width: 60, height: 60 }}>
              <ClubProgressFuture />
            </div>
          </div>
        </Secao>

        <Secao id="decoracoes" titulo="Decorações">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 12 }}>
            <div style={{ ...ClubDecoration.bannerLogin(), width: 160, height: 80 }} />
            <div style={{ ...ClubDecoration.borderOfertas(), padding: '4px 10px', color: '#fff' }}>30 %</div>
            <div
              style={{
                ...ClubDecoration.borderRadius({ tL: 25, tR: 25 }),
                background: '#fff',
                width: 80,
                height: 50,
              }}
            />
            <div style={{ ...ClubDecoration.situacoes(0xff27a844, { radius: 8 }), width: 60, height: 24 }} />
            <div
              style={{
                ...ClubDecoration.situacoes(0xffe65100, { border: true, radius: 8 }),
                width: 60,
                height: 24,
              }}
            />
            <div style={{ ...barGradient(0xffe01c1e, 0xff800809), width: 80, height: 40 }} />
            <div style={{ ...box.border(), width: 80, height: 40 }} />
            <div style={{ ...box.boxShadowOferta(), width: 80, height: 40 }} />
            <div style={{ ...box.boxShadowQrCode(0xffffffff), width: 60, height: 60 }} />
            <div style={{ ...box.linear(0xff304ffe, 0xff1a237e), width: 80, height: 40 }} />
            {[0, 1, 2].map((i) => (
              <div key={i} style={{ ...box.shapeCircle(i, 1), width: 10, height: 10 }} />
            ))}
          </div>
        </Secao>

        <Secao id="skeletons" titulo="Skeletons">
          <ShimmerWidget>
            <div style={{ display: 'flex', gap: 12, padding: 12 }}>
              <SkeletonAvatar style={{ width: 64, height: 64, shape: 'circle' }} />
              <div style={{ flex: 1 }}>
                <ClubSkeletonLine height={21} width="80%" radius={8} />
                <div style={{ height: 8 }} />
                <ClubSkeletonParagraph width="60%" height={14} />
              </div>
            </div>
            <SkeletonParagraph style={{ lines: 3, lineStyle: { height: 12, borderRadius: 4 } }} />
            <div style={{ padding: 12 }}>
              <SkeletonLine style={{ width: 200, height: 120, borderRadius: 10 }} />
            </div>
          </ShimmerWidget>
          <CarrinhoBottomSkeleton />
        </Secao>

        <Secao id="imagens" titulo="Imagens, pintores e linhas">
          <div style={{ display: 'flex', gap: 12, padding: 12, alignItems: 'center' }}>
            <div style={{ background: '#fff' }}>
              <ClubImageNetwork url="/kit-imagem-que-nao-existe.png" width={90} height={90} />
            </div>
            <ClubImageNetwork url={null} width={90} height={90} />
            <ClubProgressiveImage arquivo={null} size={64} />
            <ClubImageStream bloc={foto} size={78} />
          </div>
          <div style={{ height: 140 }}>
            <LogoPainter />
          </div>
          <BottomWaveClipper style={{ height: 100, background: cssColor(0xff1a237e) }}>
            <div />
          </BottomWaveClipper>
          <MyClipper style={{ height: 40, background: cssColor(0xffac100c) }}>
            <div />
          </MyClipper>
          <div style={{ padding: '12px 0' }}>
            <ClubLines />
          </div>
          <ClubSeparator solido />
          <div style={{ padding: '12px 0' }}>
            <ClubSeparator solido={false} />
          </div>
          <ClubBorderBottom cor={0xffac100c} />
          <div style={{ height: 100, display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: 12, padding: '0 12px' }}>Página {pagina + 1} de 3</div>
            <ClubPageView
              controller={controller}
              onPageChanged={setPagina}
              pages={[1, 2, 3].map((i) => (
                <div
                  key={i}
                  style={{ height: '100%', background: i % 2 ? '#e0e0e0' : '#bdbdbd', padding: 12 }}
                >
                  Página {i}
                </div>
              ))}
            />
          </div>
        </Secao>

        <Secao id="icones" titulo="Ícones">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8, padding: 12 }}>
            {ICONES.map(([fonte, codigo, nome]) => (
              <div key={`${fonte}-${codigo}`} style={{ textAlign: 'center', fontSize: 10 }}>
                <ClubIcon fonte={fonte} codigo={codigo} size={26} color={0xff37474f} />
                <div>{nome}</div>
              </div>
            ))}
          </div>
        </Secao>

        <Secao id="dialogos" titulo="Diálogos">
          <AppButton
            label="ok"
            cor={ColorEnum.RED_CUSTOM}
            onPressed={() => void ClubDialog.ok({ texto: 'Cadastro excluído!' })}
          />
          <AppButton
            label="show"
            cor={ColorEnum.BLUE_GREY}
            onPressed={() =>
              void ClubDialog.show({ onOk: () => {}, texto: 'Deseja realmente excluir esse endereço?' })
            }
          />
          <AppButton
            label="frete"
            cor={ColorEnum.GREEN_CUSTOM}
            onPressed={() => abrirFrete(new FreteModel(undefined, '12.5'))}
          />
          <AppButton
            label="frete com falha"
            cor={ColorEnum.ORANGE}
            onPressed={() => abrirFrete(new FreteModel(500))}
          />
          <AppButton label="reenviar e-mail" cor={ColorEnum.INDIGO} onPressed={abrirReenviar} />
          <AppButton
            label="tentar novamente"
            cor={ColorEnum.AMBER}
            onPressed={() =>
              void mostrarTentarNovamente({
                mensagem: 'Não foi possível criar sua conta.',
                a: null,
                b: null,
                c: null,
                d: null,
                // Retrying does nothing here, so the sample shows just the dialog's own behaviour,
                // with an Error supplied as the detail.
                tentar: () => {},
                detalhe: new Error('O servidor demorou a responder.'),
              })
            }
          />
          <div style={{ height: 40 }} />
        </Secao>
      </IonContent>
    </>
  );
}
