// Who a wave is sent as, and the editor of the call sign's suffix and the mascot's pose.
import { KeyboardInput } from '../../app/frame/index.ts';
import { MobileCarousel } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { callSignPrefix } from './threads.ts';
import { signalAvatarPoses } from '../../app/widgets/signal-avatar.ts';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import type { SignalTower } from './useSignalTower.ts';
import { CheckIcon, PencilIcon } from './icons.tsx';

/**
 * Shows two versions of the identity side by side. The toggle draws the saved one from
 * `tower.tower.identity`, while the editor works on the draft in `suffix` and `avatar`. With pose
 * 0 saved and pose 2 picked, the editor marks 2 and the toggle still shows 0 until the saved
 * identity changes.
 */
export function IdentityBlock({ tower }: { tower: SignalTower }) {
  const { actions, editorOpen, suffix, avatar, busy } = tower;
  const identity = tower.tower?.identity;
  // Before the tower's data is there, no identity can be shown, so the block draws nothing.
  if (!identity) return null;
  // The prefix stands outside the input, so the resident edits just the second half and
  // `editSuffix` never receives the prefix from this field. It is hidden from screen readers,
  // which hear the input's own label instead. Saving is blocked by any running request, a wave
  // being sent included, and by a suffix that is blank after trimming. The fields stay editable
  // meanwhile. The editor's id is fixed and the toggle's `aria-controls` points at it, so only one
  // such block should be on the page at a time.
  return (
    <div className="signal-inline-identity">
      <button
        type="button"
        className="signal-identity-toggle"
        aria-expanded={editorOpen}
        aria-controls="signal-identity-editor"
        onClick={actions.toggleEditor}
      >
        <SignalAvatar index={identity.avatar} size="small" />
        <span>{translate('以 {0} 的身份发送', identity.callSign)}</span>
        <PencilIcon />
      </button>
      {editorOpen && (
        <div className="signal-identity-editor" id="signal-identity-editor">
          <label className="signal-callsign-field">
            <span className="signal-callsign-prefix" aria-hidden="true">
              {callSignPrefix}
            </span>
            <KeyboardInput
              value={suffix}
              aria-label={translate('呼号后半段')}
              autoComplete="off"
              onChange={(event) => actions.editSuffix(event.target.value)}
            />
            <PencilIcon />
          </label>
          <MobileCarousel
            className="signal-pose-carousel"
            contentClassName="signal-pose-row"
            ariaLabel={translate('梅狐头像选择')}
          >
            {signalAvatarPoses.map((pose) => (
              <button
                key={pose.id}
                type="button"
                className={['signal-pose', pose.id === avatar && 'selected']
                  .filter(Boolean)
                  .join(' ')}
                aria-pressed={pose.id === avatar}
                aria-label={translate(pose.label)}
                onClick={() => actions.pickAvatar(pose.id)}
              >
                <SignalAvatar index={pose.id} />
                {pose.id === avatar && <CheckIcon className="signal-pose-check" />}
              </button>
            ))}
          </MobileCarousel>
          <button
            type="button"
            className="signal-primary signal-identity-save"
            disabled={busy !== '' || suffix.trim() === ''}
            onClick={() => void actions.saveIdentity()}
          >
            {busy === 'identity' ? translate('正在检查…') : translate('保存匿名身份')}
          </button>
        </div>
      )}
    </div>
  );
}
