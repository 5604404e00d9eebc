// Stands in for the ResidentSpacePage screen until its room builds it: it names itself and closes.
import type { AvatarFrame, Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface ResidentSpacePageProps {
  data: Json;
  diaryAccessToken: string;
  layerTop: boolean;
  focus: Json | null;
  busy: string | null;
  diaryLoading: boolean;
  /** Buys a space background with coins; rejects when the purchase failed. */
  onBuyWithCoins: (item: AvatarFrame) => Promise<void>;
  onClose: () => void;
}

export function ResidentSpacePage(props: ResidentSpacePageProps) {
  return (
    <PendingScreen
      title={translate('居民空间')}
      kind="page"
      className="resident-space-page"
      onClose={props.onClose}
    />
  );
}
