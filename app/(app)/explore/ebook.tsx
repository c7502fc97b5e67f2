export { EbookModulePage as default } from '../../../src/presentation/modules/module-pages';
