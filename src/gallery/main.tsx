/*
 * Installs the platform without Firebase, then renders the gallery if the page has `#root`.
 */
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../platform/install';
import { Gallery } from './gallery';

installPlatform({ firebase: undefined, storeUrl: '' });

const root = document.getElementById('root');
if (root) createRoot(root).render(<Gallery />);
