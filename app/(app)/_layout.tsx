import { Stack } from 'expo-router';
import { LaunchGate } from '../../src/presentation/widgets/launch-gate';

export default function GatedLayout() {
  return (
    <LaunchGate>
      <Stack screenOptions={{ headerShown: false }} />
    </LaunchGate>
  );
}
