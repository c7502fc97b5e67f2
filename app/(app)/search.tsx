export { SearchPage as default } from '../../src/presentation/modules/module-pages';
