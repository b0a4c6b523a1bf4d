/*
 * Reads a flyer's image address from a JSON object into a model that can hold a service error as
 * well.
 */
import type { ErroServico } from './erro_servico';
import { jsonMapa, jsonTexto } from './json_leitor';

/** A flyer: the address of its image. */
export class PublicacaoModel {
  constructor(
    public imagemUrlArquivo?: string,
    public error?: ErroServico,
  ) {}

  static fromJson(json: unknown): PublicacaoModel {
    return new PublicacaoModel(jsonTexto(jsonMapa(json, 'PublicacaoModel'), 'imagemUrlArquivo'));
  }
}
