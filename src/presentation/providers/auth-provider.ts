import { atom } from 'jotai/vanilla';

import { getBackendClient } from '../../data/backend-client';
import { AuthActions, AuthDatasource } from '../../data/datasources/auth-datasource';

export const authDatasourceProvider = atom(() => new AuthDatasource(getBackendClient()));

export const authActionsProvider = atom((get) => new AuthActions(get(authDatasourceProvider)));
