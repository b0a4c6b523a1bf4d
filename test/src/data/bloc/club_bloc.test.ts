/*
 * Checks the global bloc registry from two sides. One side resolves every entry of
 * ClubBloc.blocs() to its class and compares the class names with those the source text under lib
 * asks for. The other builds small BlocInjetor instances from throwaway classes to show how lazy
 * and eager registrations differ when an unlisted class is requested.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BlocBase } from '@lib/shared/services/bloc/bloc_base';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { BlocInjetor, registrar, registrarCarregavel } from '@lib/src/data/bloc/bloc_provider';

const LIB = join(import.meta.dirname, '../../../../lib');

function fontes(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? fontes(join(pasta, e.name))
      : /\.tsx?$/.test(e.name)
        ? [readFileSync(join(pasta, e.name), 'utf8')]
        : [],
  );
}

/** The classes of the registry, the lazy ones fetched as a page would fetch them. */
async function classesRegistradas(): Promise<(new () => BlocBase)[]> {
  return Promise.all(
    ClubBloc.blocs().map((r) =>
      'carregar' in r ? r.carregar() : Promise.resolve(r.classe as unknown as new () => BlocBase),
    ),
  );
}

class Um extends BlocBase {}
class Outro extends BlocBase {}

describe('global bloc registry', () => {
  it('every lazy factory gives a bloc class, none twice', async () => {
    const classes = await classesRegistradas();
    for (const c of classes) expect(c.prototype).toBeInstanceOf(BlocBase);
    expect(new Set(classes).size).toBe(classes.length);
  });

  it('holds every bloc that a screen or a push handler takes from it', async () => {
    const nomes = new Set((await classesRegistradas()).map((c) => c.name));
    // Only a call whose sole argument is a plain identifier matches, so useBloc(ClubX) yields
    // "ClubX" while a call with type arguments or a member expression goes unnoticed. The captured
    // text is compared with the runtime class name, so import aliases would not match.
    const pedidos = new Set(
      fontes(LIB).flatMap((t) => [...t.matchAll(/\b(?:useBloc|blocGlobal)\((\w+)\)/g)].map((m) => m[1])),
    );
    // An empty set would make the next check pass without testing anything, for example after a
    // rename of the lookup functions.
    expect(pedidos.size).toBeGreaterThan(0);
    expect([...pedidos].filter((n) => !nomes.has(n))).toEqual([]);
  });

  it('lazy registrations: a class asked for is made once', () => {
    const injetor = new BlocInjetor([registrarCarregavel(async () => Um)]);
    // Um was never named to the injector in a readable form, only inside an async factory, yet the
    // synchronous request must succeed and be remembered.
    expect(injetor.obter(Um)).toBe(injetor.obter(Um));
    injetor.renovar();
    expect(injetor.obter(Um)).toBeInstanceOf(Um);
  });

  it('eager registrations only: an unlisted class is a programming error', () => {
    const injetor = new BlocInjetor([registrar(Outro)]);
    expect(() => injetor.obter(Um)).toThrow('Bloc não registrado');
    expect(injetor.obter(Outro)).toBe(injetor.obter(Outro));
  });
});
