// The scene while a wave goes out or the mascot listens for one: three glows pulse over the
// picture and a meter of five bars runs under it.
import { translate } from '../../i18n/translate.ts';
import { towerAsset } from './assets.ts';

export function SearchScene({ sending }: { sending: boolean }) {
  return (
    <div
      className={`signal-search-scene ${sending ? 'is-send' : 'is-receive'}`}
      role="status"
      aria-live="polite"
    >
      <div className="signal-search-art">
        <img
          src={towerAsset(sending ? 'signal-send-scene.webp' : 'signal-receive-scene.webp')}
          alt=""
          width={600}
          height={420}
        />
        <span className="signal-glow one" aria-hidden="true" />
        <span className="signal-glow two" aria-hidden="true" />
        <span className="signal-glow three" aria-hidden="true" />
      </div>
      <div className="signal-meter" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((bar) => (
          <span key={bar} style={{ animationDelay: `${bar * 120}ms` }} />
        ))}
      </div>
      <h3>{sending ? translate('电波正在发射…') : translate('正在寻找同频的人…')}</h3>
      <p>
        {sending
          ? translate('梅狐正在把电波送入待接收池')
          : translate('梅狐正在替你收听汐原上的电波')}
      </p>
    </div>
  );
}
