export { ActivityScreen as default } from '../../../src/presentation/screens/main/activity-screen';
