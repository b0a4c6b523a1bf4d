/*
 * Lets the customer pick a gender by radio button and hands the answer to the CEP slide. The page
 * holds only a row index while the customer chooses; the shared model changes when one of the two
 * buttons is pressed. Rows are matched to genders by position, so the starting index, the skip
 * button and the list from `GeneroModel.obterGeneros` must agree on the order.
 */
import { useState, type ReactElement } from 'react';
import { GeneroEnum } from '@lib/shared/enumeradores/genero_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { GeneroModel } from '@lib/ui/shared/genero_model';
import { ClubFabPular } from '@lib/ui/shared/widgets/club_fab';
import { CadCepPage } from './cad_cep_page';
import { CadSlide, corAcento } from './cad_slide';
import { cssColor } from '@lib/src/core/theme/app_color';
import { type CadSlideProps } from './cad_slide_campos';
import type { CadSlideLayout } from './cad_slide_layout';

const rotulo = (g: GeneroModel): string => (g.genero === GeneroEnum.NAO_INFORMAR ? 'NÃO INFORMAR' : g.text);

export const CadGeneroExtension = {
  /**
   * The row of the model's choice. A new account starts on "NÃO INFORMAR"; an edited customer whose
   * stored gender is unknown starts with none, so that moving on does not rewrite it.
   */
  indiceInicial(model: CadSlideModel): number | undefined {
    // The returned numbers are positions in the page's list: 0 masculine, 1 feminine, 2 not
    // informed. Reordering that list means changing them here and in `pular`.
    const g = model.genero?.genero;
    if (g === GeneroEnum.NAO_INFORMAR) return 2;
    if (g === GeneroEnum.FEMININO) return 1;
    if (g === GeneroEnum.MASCULINO) return 0;
    // With no stored gender, `alterar` false gives 2 and `alterar` true gives no row at all.
    return model.alterar ? undefined : 2;
  },

  proximo(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout, genero?: GeneroModel): void {
    // Without a chosen row the model keeps the gender it had.
    if (genero) model.genero = genero;
    void nav.push(context, <CadCepPage layout={layout} model={model} />);
  },

  pular(context: BuildContext, model: CadSlideModel, layout: CadSlideLayout, generos: GeneroModel[]): void {
    // Replaces whatever row was tapped with the third entry, the same position `indiceInicial`
    // uses for NAO_INFORMAR.
    model.genero = generos[2];
    void nav.push(context, <CadCepPage layout={layout} model={model} />);
  },
};

export function CadGeneroRadios({
  generos,
  selecionado,
  onChanged,
}: {
  generos: GeneroModel[];
  selecionado: number | undefined;
  onChanged: (i: number) => void;
}): ReactElement {
  return (
    <div role="radiogroup" aria-label="Gênero">
      {generos.map((g, i) => (
        <label key={i} className="cad-radio" style={selecionado === i ? { color: 'var(--cad-acento)' } : {}}>
          <input type="radio" name="genero" checked={selecionado === i} onChange={() => onChanged(i)} />
          {rotulo(g)}
        </label>
      ))}
    </div>
  );
}

export function CadGeneroPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  const [generos] = useState(() => GeneroModel.obterGeneros());
  const [indice, setIndice] = useState(() => CadGeneroExtension.indiceInicial(model));
  // Compared with undefined because row 0 is a valid choice that a truthiness test would lose.
  const escolhido = indice === undefined ? undefined : generos[indice];
  return (
    <CadSlide
      titulo="Selecione um gênero"
      testId="cad-genero-page"
      fab={
        <div className="cad-fab-linha">
          <ClubFabPular
            onPressed={() => CadGeneroExtension.proximo(context, model, layout, escolhido)}
            onPular={() => CadGeneroExtension.pular(context, model, layout, generos)}
          />
        </div>
      }
    >
      <div style={{ ['--cad-acento' as string]: cssColor(corAcento()) }}>
        <CadGeneroRadios generos={generos} selecionado={indice} onChanged={setIndice} />
      </div>
    </CadSlide>
  );
}
