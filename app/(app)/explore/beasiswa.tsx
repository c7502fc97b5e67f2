export { BeasiswaModulePage as default } from '../../../src/presentation/modules/module-pages';
