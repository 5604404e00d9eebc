// The invitation sheet of the tribe page: the invitation card with its QR code, and the ways to
// pass it on.
import { Cross2Icon } from '@radix-ui/react-icons';
import { mediaUrl } from '../../app/api/client.ts';
import { BottomSheet } from '../../app/mobile/BottomSheet.tsx';
import { EmbeddedShareCard } from '../../app/share/ShareCard.tsx';
import { translate } from '../../i18n/translate.ts';
import { PageNotice } from '../PageNotice.tsx';
import { tribeInviteWords } from './invite.ts';
import type { TribeState } from './records.ts';
import type { useTribeInvite } from './useTribeInvite.ts';

/**
 * Gives the invitation the shape of a task, which is what the share card takes. Only the share
 * copy depends on the pool; null means the state carries no pool.
 */
const inviteTask = (poolTotal: number | null) =>
  ({
    kind: 'global',
    title: '一起修复汐原部落',
    description: '一起完成修复，解锁部落玩法！',
    presentation: { shareCopy: tribeInviteWords(poolTotal).shareCopy },
  }) as const;

/**
 * Keeps no open flag of its own: a non-empty inviteUrl opens the sheet, and both a dismissal and
 * the close button go through invite.close. An onOpenChange with true is ignored, since only a new
 * link can open it.
 */
export function TribeInviteSheet({
  invite,
  state,
  notice,
}: {
  invite: ReturnType<typeof useTribeInvite>;
  state: TribeState;
  /**
   * The page passes its notice here only while a link is set and otherwise shows it itself, so one
   * text does not appear twice.
   */
  notice: string | null;
}) {
  return (
    <BottomSheet
      open={invite.inviteUrl !== ''}
      onOpenChange={(open) => !open && invite.close()}
      title={translate('邀请好友一起修复')}
      description={translate('把邀请卡带给你的同行伙伴')}
      snap={0.68}
    >
      <div className="tribe-invite">
        <button
          type="button"
          className="tribe-invite-close"
          aria-label={translate('关闭邀请')}
          onClick={invite.close}
        >
          <Cross2Icon aria-hidden="true" />
        </button>
        <EmbeddedShareCard
          task={inviteTask(state.pool?.total ?? null)}
          day={state.day}
          teamCode={null}
          link={invite.inviteUrl}
          picture={mediaUrl(state.bundle.background)}
          activity
          onShare={invite.share}
          onCopy={invite.copy}
          onDownload={invite.save}
        />
        <PageNotice text={notice} className="in-sheet" />
      </div>
    </BottomSheet>
  );
}
