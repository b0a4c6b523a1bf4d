import { useEffect, useState } from 'react';

const ler = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/** The screen width in px, kept up to date (sizes of the voucher card are fractions of it). */
export function useLarguraTela(): number {
  const [largura, setLargura] = useState(ler);
  useEffect(() => {
    const medir = () => setLargura(ler());
    window.addEventListener('resize', medir);
    return () => window.removeEventListener('resize', medir);
  }, []);
  return largura;
}
