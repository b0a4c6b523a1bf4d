/*
 * Checks what sets the two editions apart and how the running one is installed. The configurations
 * are first compared as plain objects; then one is handed to definirEdicao, and the shared holders
 * in util are read to see that they follow it. The route table is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { AppRotas } from '@lib/src/config/app_rotas';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { MarvessaAppModulo } from '@lib/src/config/marvessa/marvessa_app_modulo';
import * as util from '@lib/shared/util/util';
import { AppColor } from '@lib/src/core/theme/app_color';

describe('editions', () => {
  it.each([
    {
      config: new MarvessaAppConfig(),
      http: 'https',
      versao: 1,
      novaConta: false,
      nome: 'Marvessa',
      tabs: false,
    },
    {
      config: new TalvoraAppConfig(),
      http: 'http',
      versao: 2,
      novaConta: true,
      nome: 'Talvora Club',
      tabs: true,
    },
  ])('$nome', ({ config, http, versao, novaConta, nome, tabs }) => {
    // No .env in unit tests: the scheme is the edition's default.
    expect(config.http).toBe(http);
    expect(config.versaoHomeApi).toBe(versao);
    expect(config.novaConta).toBe(novaConta);
    expect(config.appName).toBe(nome);
    expect(config.sizeSplash).toBe(3);
    expect(config.modulo.cashback).toBe(tabs);
    // Each read of colors builds a new object, so two reads must not be compared by identity.
    expect(config.colors).not.toBe(config.colors);
  });

  it('holders start on Talvora and take the running edition at start-up', () => {
    // Must come before definirEdicao, which changes holders shared through the module; nothing
    // here sets them back afterwards.
    expect(util.appColors).not.toBeInstanceOf(MarvessaAppColors);
    util.definirEdicao(new MarvessaAppConfig());
    expect(util.appColors).toBeInstanceOf(MarvessaAppColors);
    expect(util.appModulo).toBeInstanceOf(MarvessaAppModulo);
    expect(util.appColors.primaria).toBe(AppColor.materialRedCustom8);
    expect(util.appCartao.corTopo).toBe(AppColor.materialRedCustom3);
  });

  it('the route table holds exactly the seven pages', () => {
    // Both lists are sorted, so declaration order is free, but adding, removing or renaming a
    // route fails.
    expect(Object.keys(AppRotas.rotas).sort()).toEqual(
      ['/', 'acessar', 'esqueceu_senha', 'home', 'jornal', 'login', 'token_email'].sort(),
    );
  });
});
