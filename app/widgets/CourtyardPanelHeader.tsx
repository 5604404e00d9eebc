// The picture and words at the top of a courtyard panel; a picture that fails leaves the words.
import { useState } from 'react';
import { hostedSceneDetailImageUrl } from './hosted-scene-art.ts';
import type { SceneDetailKind } from './scene-art.ts';
import './scene.css';

const kickers: Record<SceneDetailKind, string> = {
  letters: 'LETTERS FROM TIDEFIELD',
  echoes: 'LITTLE ECHOES',
  garden: 'A LITTLE GARDEN',
};

export interface CourtyardPanelHeaderProps {
  kind: SceneDetailKind;
  /** Already in the current language. */
  title: string;
  note: string;
}

export function CourtyardPanelHeader({ kind, title, note }: CourtyardPanelHeaderProps) {
  const [failed, setFailed] = useState(false);
  return (
    <header className={`courtyard-panel-intro ${kind}`}>
      <img
        src={hostedSceneDetailImageUrl(kind)}
        alt=""
        draggable={false}
        style={failed ? { visibility: 'hidden' } : undefined}
        onError={() => setFailed(true)}
      />
      <small lang="en">{kickers[kind]}</small>
      <h3>{title}</h3>
      <p>{note}</p>
    </header>
  );
}
