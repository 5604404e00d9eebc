import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { provideGardenCanvasHost } from '../garden/shared.ts';
import { AppRoot } from './root/AppRoot.tsx';
import './styles/base.css';

provideGardenCanvasHost();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
