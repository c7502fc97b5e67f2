export { JobModulePage as default } from '../../../src/presentation/modules/module-pages';
