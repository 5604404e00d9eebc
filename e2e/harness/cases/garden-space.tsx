// The garden as a resident space hosts it: opened over a stand-in courtyard with the space's own
// ways out, as the space screen will. The owner comes from the address key `resident`.
import { useEffect, useState } from 'react';
import { SpaceGarden } from '../../../garden/SpaceGarden.tsx';
import { readEnglish } from '../../../i18n/english.ts';

export function SpaceGardenCase() {
  const [owner] = useState(() => new URLSearchParams(window.location.search).get('resident') ?? '');
  const [open, setOpen] = useState(false);
  const [left, setLeft] = useState('');
  const [english, setEnglish] = useState(false);
  useEffect(() => {
    void readEnglish('garden').then(() => setEnglish(true));
  }, []);
  if (open)
    return (
      <SpaceGarden
        identityNumber={owner}
        onClose={() => {
          setOpen(false);
          setLeft('closed');
        }}
        onOpenTasks={() => {
          setOpen(false);
          setLeft('tasks');
        }}
      />
    );
  return (
    <main>
      <h1>courtyard</h1>
      <p role="status">{left}</p>
      <button type="button" disabled={!english} onClick={() => setOpen(true)}>
        garden
      </button>
    </main>
  );
}
