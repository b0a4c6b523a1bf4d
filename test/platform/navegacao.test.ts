/*
 * Checks the map links built from a destination and the coordinate check behind them. The link
 * cases share one destination whose texts hold "&", "#", "?" and "=", so text that slips in
 * unencoded changes the link's structure.
 */
import { describe, expect, it } from 'vitest';
import { APP_GEO, APP_WEB, coordenadasValidas, linkMapa } from '@platform/navegacao';

describe('linkMapa', () => {
  const destino = {
    latitude: -25.4202,
    longitude: -49.2721,
    titulo: 'Marvessa & Filhos #1',
    descricao: 'Rua Mateus Leme, 2004?x=1',
  };

  it('geo: every value of the store is encoded, none can add a parameter', () => {
    const link = linkMapa(APP_GEO, destino);
    expect(link).toBe(
      'geo:-25.4202,-49.2721?q=-25.4202%2C-49.2721' +
        encodeURIComponent('(Marvessa & Filhos #1 - Rua Mateus Leme, 2004?x=1)'),
    );
    // The link's own "?q=" does not match this pattern; a raw "?x=" from the address would.
    expect(link).not.toMatch(/[&#]|\?x=/);
  });

  it('the web map carries the coordinates only', () => {
    expect(linkMapa(APP_WEB, destino)).toBe(
      'https://www.openstreetmap.org/?mlat=-25.4202&mlon=-49.2721#map=17/-25.4202/-49.2721',
    );
  });

  it.each([
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
    [90.5, 0],
    [0, -180.01],
    ['1', 2],
    [undefined, undefined],
  ])('refuses %s, %s', (latitude, longitude) => {
    // The string '1' is refused although it reads as a number in range.
    expect(coordenadasValidas(latitude, longitude)).toBe(false);
    expect(() =>
      linkMapa(APP_GEO, { ...destino, latitude: latitude as number, longitude: longitude as number }),
    ).toThrow(RangeError);
  });

  it('takes the edges of the globe', () => {
    expect(coordenadasValidas(-90, 180)).toBe(true);
  });
});
