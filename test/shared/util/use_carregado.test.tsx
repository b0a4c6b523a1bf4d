/*
 * Checks that useCarregado repeats a failed load when the window reports the connection is back,
 * and stops listening once unmounted. The hook takes a synchronous getter and a loader; the getter
 * here gives undefined, so the value has to come from the loader.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCarregado } from '@lib/shared/util/use_carregado';

afterEach(cleanup);

describe('useCarregado', () => {
  it('a load that failed offline is asked again as the connection comes back, and then shows', async () => {
    const carregar = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('módulo');
    const { result } = renderHook(() => useCarregado(() => undefined, carregar));
    await waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the hook before the event is sent; the call count alone only shows
    // that the load began.
    await act(() => Promise.resolve());
    expect(result.current).toBeUndefined();

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await waitFor(() => expect(result.current).toBe('módulo'));
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('an unmounted component asks nothing more when the connection comes back', async () => {
    const carregar = vi.fn<() => Promise<string>>().mockRejectedValue(new TypeError('offline'));
    const { unmount } = renderHook(() => useCarregado(() => undefined, carregar));
    await waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
    await act(() => Promise.resolve());
    unmount();
    window.dispatchEvent(new Event('online'));
    // Gives a late retry the chance to run, so that the count below would show it.
    await act(() => Promise.resolve());
    expect(carregar).toHaveBeenCalledTimes(1);
  });
});
