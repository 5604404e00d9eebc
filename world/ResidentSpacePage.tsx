// Stands in for the ResidentSpacePage screen until its room builds it: it names itself and closes.
// A blocked or hidden resident's space shows the safety notice in place of its body.
import type { AvatarFrame, Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { ContentOptionsButton, SafetyContent } from '../app/safety/index.ts';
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
  /** The space is the resident's own. */
  isMine?: boolean;
}

function ownerOf(data: Json): string {
  const profile = (data as { profile?: unknown }).profile;
  const identity =
    typeof profile === 'object' && profile !== null
      ? (profile as { identityNumber?: unknown }).identityNumber
      : undefined;
  return typeof identity === 'string' ? identity : '';
}

export function ResidentSpacePage(props: ResidentSpacePageProps) {
  const owner = ownerOf(props.data);
  const target = {
    type: 'resident_space',
    id: owner,
    identityNumber: owner,
    isMine: props.isMine,
  } as const;
  return (
    <PendingScreen
      title={translate('居民空间')}
      kind="page"
      className="resident-space-page"
      onClose={props.onClose}
    >
      {owner && (
        <SafetyContent {...target} controls={false}>
          <div className="resident-space-body">
            <ContentOptionsButton {...target} />
          </div>
        </SafetyContent>
      )}
    </PendingScreen>
  );
}
