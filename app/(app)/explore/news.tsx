export { NewsModulePage as default } from '../../../src/presentation/modules/module-pages';
