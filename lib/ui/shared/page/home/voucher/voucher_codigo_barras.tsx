import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { useLarguraTela } from './largura_tela';

/** The barcode kinds a voucher card draws. */
export type TipoCodigoBarras = 'EAN13';

/** What every part of a voucher card is given. */
export interface VoucherCardProps {
  voucher: VoucherModel;
  tipo: TipoCodigoBarras;
  codigo: string;
  /** Height of the barcode, digits included, in px. */
  altura: number;
}

export const MENSAGEM_CODIGO_INVALIDO = 'Código de barras deve ter 13 dígitos';

/** Thirteen digits whose last is the check digit of the first twelve. */
export function eanValido(codigo: string): boolean {
  if (!/^\d{13}$/.test(codigo)) return false;
  let soma = 0;
  for (let i = 0; i < 12; i++) soma += Number(codigo[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (soma % 10)) % 10 === Number(codigo[12]);
}

// The first digit sits left of the bars: 12 modules of text, then the 95 of the symbol.
const MODULOS = 12 + 95;
const FONTE = 16;
const MARGEM_TEXTO = 5;

// The barcode library comes with the first bars drawn: a visitor's vouchers tab draws none, and its
// module would stay in memory for nothing.
type JsBarcode = typeof import('jsbarcode');
let biblioteca: Promise<{ default: JsBarcode }> | undefined;
const carregarBiblioteca = () => (biblioteca ??= import('jsbarcode'));

/** The code as EAN-13 bars in black with its digits under them; a refusal by the renderer shows the message. */
function BarrasEan13({
  codigo,
  largura,
  altura,
}: {
  codigo: string;
  largura: number;
  altura: number;
}): ReactElement {
  const ref = useRef<SVGSVGElement>(null);
  const [recusado, setRecusado] = useState<string | undefined>();
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    let vivo = true;
    const desenhar = (JsBarcode: JsBarcode) => {
      if (!vivo) return;
      let valido = true;
      try {
        JsBarcode(svg, codigo, {
          format: 'EAN13',
          width: largura / MODULOS,
          height: Math.max(altura - FONTE - MARGEM_TEXTO, 1),
          displayValue: true,
          fontSize: FONTE,
          textMargin: MARGEM_TEXTO,
          margin: 0,
          background: '#ffffff',
          lineColor: '#000000',
          valid: (v) => (valido = v),
        });
      } catch {
        valido = false;
      }
      setRecusado(valido ? undefined : codigo);
    };
    carregarBiblioteca().then(
      (m) => desenhar(m.default),
      () => vivo && setRecusado(codigo),
    );
    return () => {
      vivo = false;
    };
  }, [codigo, largura, altura]);
  if (recusado === codigo) return <Mensagem largura={largura} altura={altura} />;
  return (
    <svg
      ref={ref}
      className="voucher-ean"
      data-testid="voucher-ean"
      data-codigo={codigo}
      style={{ display: 'block', width: largura, height: altura }}
    />
  );
}

function Mensagem({ largura, altura }: { largura: number; altura: number }): ReactElement {
  return (
    <div
      data-testid="voucher-ean-invalido"
      style={{
        width: largura,
        height: altura,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText texto={MENSAGEM_CODIGO_INVALIDO} textAlign="center" />
    </div>
  );
}

/** The barcode, or the message that replaces it when the code is not a valid EAN-13. */
export function barcodeWidget({ codigo, altura }: VoucherCardProps, larguraTela: number): ReactElement {
  const largura = larguraTela / 1.5;
  if (!eanValido(codigo)) return <Mensagem largura={largura} altura={altura} />;
  return <BarrasEan13 codigo={codigo} largura={largura} altura={altura} />;
}

/** Barcode, description and amount. */
export function VoucherCodigoBarras(props: VoucherCardProps): ReactElement {
  const tela = useLarguraTela();
  const { voucher } = props;
  return (
    <div className="voucher-codigo-barras">
      {barcodeWidget(props, tela)}
      <div
        style={{
          height: tela / 6,
          width: '100%',
          padding: '0 12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText texto={voucher.descricao ?? ''} maxLines={2} textAlign="center" />
      </div>
      <div
        style={{
          height: 1,
          alignSelf: 'stretch',
          margin: `0 ${tela / 7}px`,
          background: cssColor(Cores.grey, 0.5),
        }}
      />
      <AppText
        texto={`R$${DoubleExtension.paraMoeda(voucher.valor)}`}
        maxLines={1}
        textAlign="center"
        fontSize={35}
        fontWeight={700}
        color={Cores.red}
      />
    </div>
  );
}
