import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppRoot() {
  return <p>汐原</p>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
