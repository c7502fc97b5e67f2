export { KursusModulePage as default } from '../../../src/presentation/modules/module-pages';
