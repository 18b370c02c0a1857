import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackLayers } from './backLayerTypes';

// The close operations of the open layers, the newest last.
const open: (() => void)[] = [];
let subscription: NativeEventSubscription | undefined;

function onHardwareBack(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  top();
  return true;
}

export const backLayers: BackLayers = {
  open(onBack) {
    const entry = () => onBack();
    open.push(entry);
    // BackHandler asks the newest listener first, and React Navigation's goes back: subscribing
    // again puts the layers ahead of it.
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    let released = false;
    return {
      release(then) {
        if (!released) {
          released = true;
          open.splice(open.indexOf(entry), 1);
          if (open.length === 0) {
            subscription?.remove();
            subscription = undefined;
          }
        }
        then?.();
      },
    };
  },
};
