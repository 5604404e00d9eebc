// The join sheet: scan a friend's invitation card with the camera, or paste its link or code.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CameraIcon } from '@radix-ui/react-icons';
import { KeyboardInput } from '../../app/frame/index.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { extractTeamCode, scannedTeamCode } from './code.ts';
import { startQrScanner, type QrScanner } from './scanner.ts';

/**
 * A start goes from idle to starting, then to scanning or, on failure, to unsupported. From
 * unsupported another start is still allowed.
 */
export type ScannerState = 'idle' | 'starting' | 'scanning' | 'unsupported';

export interface TeamJoinSheetProps {
  /**
   * Disables only the submit button; the field and the camera stay usable.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Receives an upper-cased code, from the submit button or straight from a scan. A typed one may
   * still have the wrong form, which the request refuses.
   */
  onJoin: (code: string) => void;
}

export function TeamJoinSheet({ busy, onClose, onJoin }: TeamJoinSheetProps) {
  useLocale();
  // Holds the raw field text. A scan writes its code here too, so after a failed join it can be
  // sent again by hand.
  const [text, setText] = useState('');
  const [scanner, setScanner] = useState<ScannerState>('idle');
  const video = useRef<HTMLVideoElement>(null);
  // Set only once a start has fully settled and is still the newest, so this is the one running
  // camera to stop.
  const reader = useRef<QrScanner | null>(null);
  // A ref and not state, because a second decode can arrive before React renders again and must
  // already see the first.
  const codeTaken = useRef(false);
  // A newer start, a stop and the sheet leaving overtake a start, so one that settles late stops itself.
  const runs = useLatest();
  // The decode callback belongs to the render that started the camera. Through this ref it reaches
  // the newest onJoin, not the one of that render.
  const latestJoin = useRef(onJoin);
  // Without a dependency list this runs after every commit, so the ref follows each new onJoin.
  useLayoutEffect(() => {
    latestJoin.current = onJoin;
  });

  // Bumping the run makes a start still under way stale, and the reader, if there is one, is
  // stopped and dropped. Calling it with no camera running does no harm.
  const stopScanner = () => {
    runs.bump();
    reader.current?.stop();
    reader.current = null;
  };

  // Leaving stops the camera; a start still under way is overtaken by the leaving itself.
  useEffect(() => () => reader.current?.stop(), []);

  // The camera is released before the parent is told. The unsupported state is kept, so its notice
  // does not vanish while the sheet closes.
  const close = () => {
    stopScanner();
    setScanner((state) => (state === 'unsupported' ? state : 'idle'));
    onClose();
  };

  const startScanner = async () => {
    const element = video.current;
    // The video element must be mounted, and a second press during a start or a scan does nothing.
    if (!element || scanner === 'starting' || scanner === 'scanning') return;
    const mine = runs.begin();
    setScanner('starting');
    codeTaken.current = false;
    try {
      const started = await startQrScanner(element, (decoded) => {
        // Decodes keep coming several times a second, so later ones are dropped once a code is
        // taken or the run is overtaken.
        if (codeTaken.current || !mine.current()) return;
        // Only this site's team link or a bare code joins; anything else keeps scanning.
        const code = scannedTeamCode(decoded);
        if (!code) return;
        codeTaken.current = true;
        // The camera stops before the join is sent, so nothing more is read while the server
        // answers.
        stopScanner();
        setScanner('idle');
        setText(code);
        latestJoin.current(code);
      });
      // The sheet may have closed while the camera was opening. This reader was never put in the
      // ref, so it has to be stopped here or the camera would stay on.
      if (!mine.current()) {
        started.stop();
        return;
      }
      reader.current = started;
      setScanner('scanning');
    } catch {
      // A failure of an overtaken start says nothing about the current one and leaves the state
      // alone.
      if (mine.current()) setScanner('unsupported');
    }
  };

  // Worked out anew on each render: "?team=ab-12" gives "AB-12", blanks give "" and disable the
  // submit button.
  const code = extractTeamCode(text);
  const scanning = scanner === 'scanning';
  // The video element is rendered in every state, since startScanner needs it before scanning
  // begins.
  return (
    <Sheet title={translate('加入同行小队')} onClose={close}>
      <div className="team-join-sheet">
        <p className="team-join-intro">
          <strong>{translate('和朋友走进同一个长期副本')}</strong>
          <span>{translate('扫一扫邀请卡片，或粘贴朋友发来的链接与邀请码。')}</span>
        </p>
        <div className={scanning ? 'team-scanner active' : 'team-scanner'}>
          <video
            ref={video}
            muted
            playsInline
            aria-label={translate('同行小队二维码取景框')}
            data-active={scanning ? 'true' : undefined}
          />
          {scanning ? (
            <p className="team-scanner-hint" role="status">
              {translate('将邀请二维码放进取景框')}
            </p>
          ) : (
            <button
              type="button"
              className="team-scanner-start"
              disabled={scanner === 'starting'}
              onClick={() => void startScanner()}
            >
              <CameraIcon aria-hidden="true" />
              {scanner === 'starting' ? translate('正在打开相机…') : translate('打开相机扫一扫')}
            </button>
          )}
        </div>
        {scanner === 'unsupported' && (
          <p className="team-scanner-unsupported" role="alert">
            {translate('暂时无法使用相机，可以用系统相机扫码后打开链接，或把链接粘贴到下面。')}
          </p>
        )}
        <label className="team-join-field">
          <span>{translate('邀请链接或邀请码')}</span>
          <KeyboardInput
            value={text}
            maxLength={300}
            placeholder={translate('粘贴朋友发来的邀请')}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <button
          type="button"
          className="team-join-submit"
          disabled={busy || !code}
          onClick={() => onJoin(code)}
        >
          {busy ? translate('正在加入…') : translate('加入同行小队')}
        </button>
        <p className="team-join-note">
          {translate('加入后仍按自己的节奏打卡，只是彼此能看见今天有没有同行。')}
        </p>
      </div>
    </Sheet>
  );
}
