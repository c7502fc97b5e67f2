import { Animated } from 'react-native';

// react-native-web has no native animation driver: an animation that asks for one runs on JavaScript
// like any other, after a warning. Paper asks for it in its own animations (snack bars, dialogs,
// progress bars, icon cross-fades) on every platform and has no setting to ask otherwise, so each
// request is made here as the browser runs it.
let adapted = false;

export function adaptAnimationDriver(): void {
  if (adapted) return;
  adapted = true;
  const { timing, spring, decay } = Animated;
  const onJavaScript = <Config extends Animated.AnimationConfig>(config: Config): Config => ({
    ...config,
    useNativeDriver: false,
  });
  Object.assign(Animated, {
    timing: ((value, config) => timing(value, onJavaScript(config))) satisfies typeof timing,
    spring: ((value, config) => spring(value, onJavaScript(config))) satisfies typeof spring,
    decay: ((value, config) => decay(value, onJavaScript(config))) satisfies typeof decay,
  });
}
