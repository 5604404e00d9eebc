// A courtyard's painted scene: its thumbnail while the full picture loads, then the picture; a
// scene that fails offers a retry. While another scene loads, the last one stays on view.
import { useEffect, useState } from 'react';
import { translate } from '../../i18n/translate.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { hostedSceneImageUrl, preloadSceneImage } from './hosted-scene-art.ts';
import type { SceneKey } from './scene-art.ts';
import './scene.css';

type PlateStatus = 'loading' | 'ready' | 'error';

export function CourtyardPlate({ sceneId }: { sceneId: SceneKey }) {
  useLocale();
  // The scene whose picture is on view, which may differ from the one asked for. It changes only
  // when a preload succeeds, so the old picture stays up during a switch or after a failure.
  const [loaded, setLoaded] = useState<SceneKey | null>(null);
  const [thumbFailed, setThumbFailed] = useState(false);
  const [status, setStatus] = useState<PlateStatus>('loading');
  const [retry, setRetry] = useState(0);
  // Scene and retry count together name one attempt: a retry turns "guixu\n0" into "guixu\n1", and
  // a new scene changes the first part.
  const run = `${sceneId}\n${retry}`;
  const [seenRun, setSeenRun] = useState(run);
  // Resetting during render makes React render again before it paints, so an old error is not
  // shown for a new attempt. Storing the run first makes the condition false next time, which ends
  // the repeat.
  if (seenRun !== run) {
    setSeenRun(run);
    setStatus('loading');
    setThumbFailed(false);
  }

  useEffect(() => {
    // Each effect run has its own flag, cleared by its cleanup, so a slow preload of an earlier
    // scene cannot replace a later one.
    let current = true;
    preloadSceneImage(sceneId).then(
      () => {
        if (!current) return;
        setLoaded(sceneId);
        setStatus('ready');
      },
      () => current && setStatus('error'),
    );
    return () => {
      current = false;
    };
  }, [sceneId, retry]);

  return (
    <div className="courtyard-plate" data-status={status}>
      {!loaded && !thumbFailed && (
        <img
          className="courtyard-plate-thumb"
          src={hostedSceneImageUrl(sceneId, 'thumb')}
          alt=""
          draggable={false}
          onError={() => setThumbFailed(true)}
        />
      )}
      {loaded && (
        <img
          className="courtyard-plate-image"
          src={hostedSceneImageUrl(loaded, 'mobile')}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority="high"
          onError={() => setStatus('error')}
        />
      )}
      {!loaded && status === 'loading' && (
        <p className="courtyard-plate-status" role="status">
          {translate('正在推开小院的门…')}
        </p>
      )}
      {status === 'error' && (
        <button
          type="button"
          className="courtyard-plate-retry"
          onClick={() => setRetry((count) => count + 1)}
        >
          {translate('背景加载失败 · 重试')}
        </button>
      )}
    </div>
  );
}
