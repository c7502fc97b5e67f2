export { TesModulePage as default } from '../../../src/presentation/modules/module-pages';
