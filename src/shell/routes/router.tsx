import { createBrowserRouter } from 'react-router';
import { routes } from './routeTable';

export const router = createBrowserRouter(routes);
