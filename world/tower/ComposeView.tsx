// Composing a wave: who it is sent as, the paper to write on with its count, and the send button.
import { KeyboardTextarea } from '../../app/frame/index.ts';
import { translate } from '../../i18n/translate.ts';
import { towerAsset } from './assets.ts';
import { IdentityBlock } from './IdentityBlock.tsx';
import { typedLength } from './threads.ts';
import type { SignalTower } from './useSignalTower.ts';

/**
 * One limit for both the field's `maxLength` and the figure after the slash; changing it here
 * keeps the two in step.
 */
export const longestWave = 300;

/**
 * The draft lives in the tower's state, not here: typing calls `editCompose`, and the field shows
 * whatever `composeText` then holds.
 */
export function ComposeView({ tower }: { tower: SignalTower }) {
  const { actions, composeText, busy } = tower;
  // Two different tests of `busy`: any running request disables the button, saving the identity
  // included, but only `send` changes its label. A draft of spaces or line breaks alone also keeps
  // it disabled, because the check trims first.
  const sending = busy === 'send';
  return (
    <div className="signal-compose-v2">
      <img className="signal-landscape" src={towerAsset('conversation-landscape.webp')} alt="" />
      <h3>{translate('写下一段话，等待同频的人')}</h3>
      <p className="signal-compose-lead">
        {translate('可以是此刻的心情，也可以是一句想对陌生人说的话。')}
      </p>
      <IdentityBlock tower={tower} />
      <div className="signal-paper">
        <KeyboardTextarea
          className="signal-compose-field"
          value={composeText}
          maxLength={longestWave}
          rows={6}
          placeholder={translate('在这里写下你的电波…')}
          aria-label={translate('在这里写下你的电波…')}
          onChange={(event) => actions.editCompose(event.target.value)}
        />
        <span className="signal-compose-count" aria-live="polite">
          {typedLength(composeText)}/{longestWave}
        </span>
      </div>
      <button
        type="button"
        className="signal-primary signal-send-button"
        disabled={busy !== '' || composeText.trim() === ''}
        onClick={() => void actions.send()}
      >
        <img src={towerAsset('send-icon.svg')} alt="" />
        {sending ? translate('正在发射…') : translate('发射电波')}
      </button>
      <p className="signal-compose-note">{translate('内容通过安全检查后，会进入待接收池。')}</p>
    </div>
  );
}
