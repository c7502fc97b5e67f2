import { atom } from 'jotai/vanilla';
import { getBackendClient } from '../../data/backend-client';
import { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';

// Loaded with the first bookmark or saved list that asks for it: no first screen needs it.
export const savedItemDatasourceProvider = atom(() => new SavedItemDatasource(getBackendClient()));
