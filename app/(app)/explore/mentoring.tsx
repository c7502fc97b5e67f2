export { MentoringModulePage as default } from '../../../src/presentation/modules/module-pages';
