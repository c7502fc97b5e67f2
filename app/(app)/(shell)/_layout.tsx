import { Slot } from 'expo-router';
import { MainShell } from '../../../src/presentation/screens/main/main-shell';

export default function ShellLayout() {
  return <MainShell child={<Slot />} />;
}
