// The garden game as one screen, for the garden page and for the resident space that hosts it.
import { useEffect, useState } from 'react';
import { downloadHost } from '../app/settings.ts';
import { useLocale } from '../i18n/locale.tsx';
import { buildGardenSkin, gardenIconUrl } from './canvas/skin.ts';
import type { GardenHost } from './state/controller.ts';
import { useGardenScreen } from './state/useGardenScreen.ts';
import { GardenView } from './view/GardenView.tsx';

export type GardenScreenProps = Omit<GardenHost, 'hasNativeNavigation' | 'adInMiniProgram'> & {
  hasNativeNavigation?: boolean;
  adInMiniProgram?: boolean;
};

export function GardenScreen({
  hasNativeNavigation = false,
  adInMiniProgram = false,
  ...host
}: GardenScreenProps) {
  useLocale();
  const [skin] = useState(() => buildGardenSkin(downloadHost));
  const { state, controller, actions } = useGardenScreen({
    ...host,
    hasNativeNavigation,
    adInMiniProgram,
  });
  // The watering can is decoded ahead, so that the first watering pours at once.
  useEffect(() => {
    const can = new Image();
    can.src = gardenIconUrl('wateringCan', downloadHost);
    can.decode?.().catch(() => undefined);
  }, []);
  return <GardenView state={state} skin={skin} controller={controller} actions={actions} />;
}
