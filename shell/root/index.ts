export { AppContent } from './AppContent.tsx';
export { AppRoot } from './AppRoot.tsx';
export { AppRouter } from './AppRouter.tsx';
export { matchRoute, trimTrailingSlashes, type Route } from './routes.ts';
