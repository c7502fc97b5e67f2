export { SettingsScreen as default } from '../../src/presentation/screens/settings/settings-screen';
