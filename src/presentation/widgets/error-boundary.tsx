import { lazy } from 'react';

/**
 * A page that threw while drawing, for each route file to export as `ErrorBoundary` (expo-router
 * catches the throw there): the rest of the app, the bottom bar included, keeps working. Its code
 * comes only when a page fails; the route's own Suspense covers the wait.
 */
export const PageErrorBoundary = lazy(() => import('./failure-screen'));
