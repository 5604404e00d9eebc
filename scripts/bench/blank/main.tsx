// The smallest React + Vite page: the yardstick the benchmark measures the site against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Blank() {
  return <h1>Blank React page</h1>;
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Blank />
    </StrictMode>,
  );
