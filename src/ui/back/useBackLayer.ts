import { useCallback, useEffect, useRef } from 'react';

import { backLayers } from './backLayers';
import type { BackLayer } from './backLayerTypes';

/**
 * While `open`, Back calls `onBack` (which is to close the layer) before it goes back anywhere.
 * Returns `release`, for a layer whose close is followed by more (a dialog button's action): it
 * ends the registration at once and runs `then` once the history is settled.
 */
export function useBackLayer(open: boolean, onBack: () => void): (then?: () => void) => void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const layer = useRef<BackLayer | undefined>(undefined);
  useEffect(() => {
    if (!open) return;
    const opened = backLayers.open(() => onBackRef.current());
    layer.current = opened;
    return () => {
      opened.release();
      if (layer.current === opened) layer.current = undefined;
    };
  }, [open]);
  return useCallback((then?: () => void) => {
    const opened = layer.current;
    layer.current = undefined;
    if (opened) opened.release(then);
    else then?.();
  }, []);
}
