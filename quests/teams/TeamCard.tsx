// The companion team card of the long quest: who walks along and who checked in today, with the
// ways in (scan, invite) and out (leave, dissolve).
import { useState } from 'react';
import { CornersIcon, PersonIcon, PlusIcon } from '@radix-ui/react-icons';
import { mediaUrl } from '../../app/api/client.ts';
import { BottomSheet } from '../../app/mobile/index.ts';
import { avatarPresetImage, type TaskTeam, type TaskTeamMember } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { TeamJoinSheet } from './TeamJoinSheet.tsx';
import './teams.css';

/**
 * The card draws from these props alone and keeps only which of its two sheets is open.
 */
export interface TeamCardProps {
  /**
   * Null means the resident walks alone: the scan button shows, and the member list and the exit
   * button don't.
   */
  team: TaskTeam | null;
  /** The detail's running action, if any. */
  busy: string | null;
  /**
   * The invite button calls this with or without a team. The handler posts for the team either way
   * and opens the share card with the code of the reply.
   */
  onCreateTeam: () => void;
  /** Answers whether the team was joined; rejects on a failure. */
  onJoinTeam: (code: string) => Promise<boolean>;
  /**
   * The argument is true when the leader dissolves and false when a member leaves. Resolving
   * closes the exit sheet; rejecting leaves it open.
   */
  onLeaveTeam: (dissolve: boolean) => Promise<void>;
}

/**
 * The Chinese sentences are the keys given to translate() at render time, so they stay
 * untranslated here. Both entries need the same four fields, since the sheet reads whichever one
 * is picked.
 */
const exitTexts = {
  leader: {
    title: '要解散同行小队吗？',
    line: '所有队员会回到独自前行的状态，长期副本进度不会丢失，已经获得的奖励也会保留。',
    question: '这次同行要在这里告一段落吗？',
    confirm: '解散小队',
  },
  member: {
    title: '要暂时离开小队吗？',
    line: '你的长期副本进度会完整保留，离开后就可以加入新的同行小队。',
    question: '换一群同行伙伴继续出发？',
    confirm: '离开小队',
  },
} as const;

/**
 * An uploaded picture wins. An empty avatarUrl is falsy and falls through to the preset, so ''
 * never reaches mediaUrl.
 */
const memberPicture = (member: TaskTeamMember) =>
  member.avatarUrl ? mediaUrl(member.avatarUrl) : avatarPresetImage(member.avatarPreset);

export function TeamCard({ team, busy, onCreateTeam, onJoinTeam, onLeaveTeam }: TeamCardProps) {
  useLocale();
  const [joinOpen, setJoinOpen] = useState(false);
  // The sheet also needs a team to be open. A successful leave clears the team before its promise
  // settles, which already hides the sheet; resetting this flag keeps it from springing open again
  // when a new team is joined.
  const [exitOpen, setExitOpen] = useState(false);
  // Without a team this is false, so the member texts are picked, but the exit sheet cannot open
  // then.
  const leader = team?.isLeader ?? false;
  const texts = exitTexts[leader ? 'leader' : 'member'];

  // Only an answer of true closes the sheet. A false, given when the handler declined to start,
  // leaves it open just as a rejection does. The rejection is swallowed here because the handler
  // has already shown its toast.
  const join = (code: string) => {
    onJoinTeam(code).then(
      (joined) => joined && setJoinOpen(false),
      // The sheet stays open with the code in its field.
      () => undefined,
    );
  };
  // The role decides the request: the leader's true ends as a DELETE of the team, a member's false
  // as a POST to its leave path. On failure the sheet stays, so the resident can press again.
  const exit = () => {
    onLeaveTeam(leader).then(
      () => setExitOpen(false),
      () => undefined,
    );
  };

  return (
    <div className="task-team-card">
      <header>
        <PersonIcon aria-hidden="true" />
        <div>
          <strong>{translate('同行小队')}</strong>
          <p>
            {team
              ? translate(
                  '{0}/{1} 人今日已打卡 · 进度各自记录',
                  team.completedToday,
                  team.memberCount,
                )
              : translate('最多 10 人同行，进度各自记录')}
          </p>
        </div>
      </header>
      {team && (
        <ul className="task-team-members" aria-label={translate('同行小队')}>
          {team.members.map((member, index) => {
            // The label becomes the avatar's alt text, so the check-in is told in words and not by
            // the "done" class alone.
            const label = member.checkedInToday
              ? `${member.nickname}${translate(' · 今日已打卡')}`
              : member.nickname;
            // Two members may share a nickname, so the index is part of the key to keep it unique.
            return (
              <li
                key={`${index}-${member.nickname}`}
                className={member.checkedInToday ? 'done' : undefined}
              >
                <AvatarWithFrame
                  src={memberPicture(member)}
                  frame={member.avatarFrame}
                  size="small"
                  alt={label}
                />
              </li>
            );
          })}
        </ul>
      )}
      <div className="task-team-actions">
        {!team && (
          <button type="button" disabled={busy !== null} onClick={() => setJoinOpen(true)}>
            <CornersIcon aria-hidden="true" />
            {translate('扫码加入')}
          </button>
        )}
        <button type="button" disabled={busy !== null} onClick={onCreateTeam}>
          <PlusIcon aria-hidden="true" />
          {translate('邀请好友')}
        </button>
        {team && (
          <button
            type="button"
            className="quiet"
            disabled={busy !== null}
            onClick={() => setExitOpen(true)}
          >
            {leader ? translate('解散小队') : translate('退出小队')}
          </button>
        )}
      </div>

      {joinOpen && (
        <TeamJoinSheet
          busy={busy === 'join-team'}
          onClose={() => setJoinOpen(false)}
          onJoin={join}
        />
      )}
      <BottomSheet
        open={exitOpen && team !== null}
        onOpenChange={setExitOpen}
        title={translate(texts.title)}
        snap={0.45}
      >
        <div className="quest-sheet team-exit-sheet">
          <p>{translate(texts.line)}</p>
          <p className="quest-sheet-question">{translate(texts.question)}</p>
          <div className="quest-sheet-actions">
            <button type="button" className="quiet" onClick={() => setExitOpen(false)}>
              {translate('继续同行')}
            </button>
            <button type="button" disabled={busy === 'team-exit'} onClick={exit}>
              {busy === 'team-exit' ? translate('处理中…') : translate(texts.confirm)}
            </button>
          </div>
        </div>
      </BottomSheet>
    </div>
  );
}
