import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** While active, the hardware back button runs onBack instead of leaving the screen. */
export function useBackCloses(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
