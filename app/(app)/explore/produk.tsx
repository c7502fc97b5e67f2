export { ProdukModulePage as default } from '../../../src/presentation/modules/module-pages';
