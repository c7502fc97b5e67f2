export { InterestScreen as default } from '../../src/presentation/screens/auth/interest-screen';
