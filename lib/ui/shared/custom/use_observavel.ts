import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export interface Instantaneo<T> {
  /** Whether the stream has given any value yet. */
  tem: boolean;
  valor: T | undefined;
}

/** The latest value of a stream of plain values, for views that redraw on each one. */
export function useObservavel<T>(obs: Observable<T> | undefined): Instantaneo<T> {
  const [snap, setSnap] = useState<Instantaneo<T>>({ tem: false, valor: undefined });
  useEffect(() => {
    setSnap({ tem: false, valor: undefined });
    if (!obs) return;
    const sub = obs.subscribe({ next: (valor) => setSnap({ tem: true, valor }) });
    return () => sub.unsubscribe();
  }, [obs]);
  return snap;
}
