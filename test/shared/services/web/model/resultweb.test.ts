/*
 * Pins how two answer envelopes decode JSON and hand the payload to an optional reader. ResultWeb
 * is strict about "errors" and gives its reader the whole answer, so the reader picks its own
 * part. ResultWebData tolerates odd "errors" values and gives its reader just the "data" object.
 * Both throw when "success" is a text.
 */
import { describe, expect, it } from 'vitest';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { ResultWebData } from '@lib/shared/services/web/model/resultweb_data';
import { CadModel } from '@lib/shared/services/web/model/cad_model';
import { CepModel } from '@lib/shared/services/web/model/cep_model';

describe('ResultWeb.fromJson', () => {
  // A missing or null "errors" stays undefined rather than becoming an empty text, so callers can
  // tell that no error was sent.
  it.each([
    { caso: 'one error text', json: { errors: ['a'] }, errors: 'a' },
    { caso: 'two error texts joined by a newline', json: { errors: ['a', 'b'] }, errors: 'a\nb' },
    { caso: 'no "errors"', json: { success: true }, errors: undefined },
    { caso: '"errors" null', json: { errors: null, errorCode: 3 }, errors: undefined },
  ])('$caso', ({ json, errors }) => {
    expect(ResultWeb.fromJson(json).errors).toBe(errors);
  });

  // One bad element is enough to fail: ['a', 1] throws although its first entry is valid.
  it.each([
    { caso: 'an empty "errors" list', json: { errors: [] } },
    { caso: '"errors" as a single text', json: { errors: 'falhou' } },
    { caso: 'a non-text error', json: { errors: ['a', 1] } },
    { caso: '"status" as a text', json: { status: 'OK' } },
    { caso: '"success" as a text', json: { success: 'true' } },
    { caso: '"errorCode" as a real', json: { errorCode: 1.5 } },
    { caso: 'a list body', json: [] },
  ])('fails on $caso', ({ json }) => {
    expect(() => ResultWeb.fromJson(json)).toThrow();
  });

  it('reads the payload with the reader of its type, and none without one', () => {
    const json = {
      success: true,
      data: { message: 'ok', email: 'a@b.c', digitarToken: true },
      versao: '2',
      status: 1,
    };
    const r = ResultWeb.fromJson(json, CadModel.parseJson);
    expect(r).toMatchObject({ success: true, data: { message: 'ok', email: 'a@b.c', digitarToken: true } });
    expect(r.errors).toBeUndefined();
    expect(r.errorCode).toBeUndefined();
    // Data needs both a reader and a payload: without the reader the "data" object is ignored, and
    // a reader that finds no "data" yields undefined.
    expect(ResultWeb.fromJson(json).data).toBeUndefined();
    expect(ResultWeb.fromJson({ success: true }, CadModel.parseJson).data).toBeUndefined();
  });

  // Nothing is converted between types: the text '7' reads as 0, and true reads as 0 rather than
  // 1. A missing or mismatched resultInfo falls back to 0 or false instead of throwing.
  it.each([
    { json: { resultInfo: 7 }, int: 7, bool: false },
    { json: { resultInfo: '7' }, int: 0, bool: false },
    { json: { resultInfo: true }, int: 0, bool: true },
    { json: {}, int: 0, bool: false },
  ])('resultInfo $json.resultInfo', ({ json, int, bool }) => {
    expect(ResultWeb.fromJson(json, ResultWeb.parseInt).data).toBe(int);
    expect(ResultWeb.fromJson(json, ResultWeb.parseBool).data).toBe(bool);
  });

  // This answer has no "data" wrapper, so the reader decodes the top-level object itself. The
  // absent erro reads as false.
  it('takes the whole postal-code answer as the payload', () => {
    const r = ResultWeb.fromJson({ cep: '01310-100', uf: 'SP', ibge: '3550308' }, (m) =>
      CepModel.fromJson(m),
    );
    expect(r.data).toMatchObject({ cep: '01310-100', uf: 'SP', erro: false });
  });
});

// The empty list and the single text, both rejected by ResultWeb, are accepted here: a lone text
// is kept as it is, while an empty list or a number gives an empty text.
describe('ResultWebData.fromJson', () => {
  it.each([
    { caso: 'an empty "errors" list', json: { errors: [] }, errors: '' },
    { caso: '"errors" as a single text', json: { errors: 'falhou' }, errors: 'falhou' },
    { caso: '"errors" as a number', json: { errors: 5 }, errors: '' },
    { caso: 'two texts', json: { errors: ['a', 'b'], errorCode: 2 }, errors: 'a\nb' },
  ])('$caso', ({ json, errors }) => {
    expect(ResultWebData.fromJson(json).errors).toBe(errors);
  });

  // The tolerance ends at "errors": a text in "data" throws even when no reader is passed.
  it('has no data without "data", and fails on a "data" that is not an object', () => {
    expect(ResultWebData.fromJson({ success: false, errorCode: 2 }).data).toBeUndefined();
    expect(() => ResultWebData.fromJson({ data: 'x' })).toThrow();
    expect(() => ResultWebData.fromJson({ success: 'sim' })).toThrow();
  });

  it('hands the "data" object to the payload reader', () => {
    const r = ResultWebData.fromJson(
      { data: { access_token: 'x', message: 'm', email: 'e', digitarToken: false } },
      (m) => CadModel.fromJson(m),
    );
    // The reader's result sits one level down, in data.dados, not in data itself.
    expect(r.data?.dados).toMatchObject({ message: 'm', email: 'e', digitarToken: false });
  });
});
