export { TripModulePage as default } from '../../../src/presentation/modules/module-pages';
