export { ExploreScreen as default } from '../../../src/presentation/screens/main/explore-screen';
