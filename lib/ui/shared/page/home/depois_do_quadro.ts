/** Runs `acao` at the next frame (a task without frames); the returned function withdraws it. */
export function depoisDoPrimeiroQuadro(acao: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(acao);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(acao);
  return () => clearTimeout(t);
}
