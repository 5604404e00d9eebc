// The diary's share page: a live postcard, its eight styles, three options, and saving the
// picture, copying the link or handing it to the system's share sheet.
import { CheckIcon, ChevronLeftIcon } from '@radix-ui/react-icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useScreenPortal } from '../../app/frame/contexts.ts';
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { isNativeAndroid } from '../../app/platform/hosts.ts';
import { renderQrDataUrl } from '../../app/share/qr.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent, translateText } from '../../i18n/translate.ts';
import type { Diary } from '../records.ts';
import {
  copyDiaryLink,
  saveDiaryPostcard,
  shareDiaryLink,
  type PostcardNotice,
} from './actions.ts';
import { PostcardPreview } from './PostcardPreview.tsx';
import {
  postcardPalettes,
  postcardStyle,
  postcardStyles,
  watercolorPicture,
  type PostcardStyleId,
} from './styles.ts';
import { diaryShareUrl } from './text.ts';
import './postcard.css';

export interface DiarySharePageProps {
  diary: Diary;
  onClose: () => void;
}

const noticeMs = 2200;

/** The QR picture of the link in the style's colours; a late one, or one for a closed page, is dropped. */
function usePostcardQr(link: string, styleId: PostcardStyleId): string {
  // Empty until the first picture arrives; saving relies on this to tell that the code is still
  // being made.
  const [picture, setPicture] = useState('');
  useEffect(() => {
    if (!link) return;
    // Each run of the effect has its own flag. Cleanup lowers it when the link or style changes or
    // the page closes, so codes that finish out of order cannot replace the current one.
    let current = true;
    // Only the light colour follows the style, so that the code blends into its card; the dark
    // modules stay the same in all styles.
    renderQrDataUrl(link, {
      width: 220,
      margin: 2,
      errorCorrectionLevel: 'L',
      dark: '#23472f',
      light: postcardPalettes[styleId].qrBackground,
    }).then(
      (url) => current && setPicture(url),
      // The earlier picture stays until a new one arrives.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link, styleId]);
  return picture;
}

/**
 * Holds one notice at a time and clears it after noticeMs. The timer sits in a ref because
 * changing it should not cause a render.
 */
function useNotice(): [PostcardNotice, (notice: PostcardNotice) => void] {
  const [notice, setNotice] = useState<PostcardNotice>('');
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const show = (next: PostcardNotice) => {
    // An empty notice means there is nothing to say, as after a cancelled share. It leaves a
    // notice already on show, and its timer, untouched.
    if (!next) return;
    // Without this the older timer would cut the new notice short: shown 1500 ms after the first,
    // it would vanish after 700 ms instead of 2200.
    window.clearTimeout(timer.current);
    setNotice(next);
    timer.current = window.setTimeout(() => setNotice(''), noticeMs);
  };
  return [notice, show];
}

interface SwitchProps {
  label: string;
  hint: string;
  on: boolean;
  disabled?: boolean;
  onToggle: () => void;
}

/**
 * Being disabled does not alter the on state: with the account hidden, the title switch is locked
 * but still shows the resident's own choice.
 */
function OptionSwitch({ label, hint, on, disabled = false, onToggle }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={on ? 'postcard-switch active' : 'postcard-switch'}
      disabled={disabled}
      onClick={onToggle}
    >
      <span className="postcard-switch-text">
        <strong>{label}</strong>
        <small>{hint}</small>
      </span>
      <span className="postcard-switch-knob" aria-hidden="true" />
    </button>
  );
}

/**
 * The chosen style and options feed both the live preview and the saved picture, so the two agree.
 * The page is drawn through a portal into the screen element, and the element is known only after
 * the first commit.
 */
export function DiarySharePage({ diary, onClose }: DiarySharePageProps) {
  useLocale();
  const { screenRef } = useScreenPortal();
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  // A ref causes no render when it is filled, so the element is copied into state; that update
  // brings the render in which the page appears.
  useEffect(() => setScreen(screenRef.current), [screenRef]);
  const back = useRef<HTMLButtonElement>(null);
  // The page takes the focus; the detail gives it back to its button when the page goes.
  useEffect(() => {
    // Waits for the screen element, since the back button does not exist before then.
    // preventScroll keeps the focus from moving the page as it enters.
    if (screen) back.current?.focus({ preventScroll: true });
  }, [screen]);

  const [styleId, setStyleId] = useState<PostcardStyleId>('classic-leaf');
  const [showQr, setShowQr] = useState(true);
  const [showAccount, setShowAccount] = useState(true);
  const [showTitle, setShowTitle] = useState(true);
  // Names the running action, so that its own button shows the progress text while both the save
  // and share buttons are disabled.
  const [running, setRunning] = useState<'save' | 'share' | null>(null);
  // Guards against a second click that comes before the disabled buttons have been rendered;
  // running alone would still read null in that click's closure.
  const busy = useRef(false);
  const [notice, showNotice] = useNotice();
  const link = diaryShareUrl(diary.id);
  const qr = usePostcardQr(link, styleId);
  const style = postcardStyle(styleId);
  // The swipe is switched off while saving or sharing, so a stray gesture does not close the page
  // in the middle of it.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: onClose,
    enabled: running === null,
  });

  // Saving and sharing go through here and exclude each other. Copying the link does not, so it
  // stays available while one of them runs.
  const run = async (action: 'save' | 'share', work: () => Promise<PostcardNotice>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      showNotice(await work());
    } finally {
      // Both marks are reset even when the work rejects; otherwise the guard would refuse every
      // later save or share on this page.
      busy.current = false;
      setRunning(null);
    }
  };
  // The title counts only together with the account, but its own setting is kept: hiding the
  // account and showing it again restores the earlier choice. qrDataUrl is empty while the first
  // code is pending.
  const options = {
    style: styleId,
    showQr,
    showAccount,
    showTitle: showAccount && showTitle,
    qrDataUrl: qr,
  };

  // This return must come after all the hooks, because React needs them called in the same order
  // in the first, empty render as in later ones.
  if (!screen) return null;
  const page = (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className={`diary-share-page edge-swipe-page${isNativeAndroid() ? ' native-android' : ''}`}
      aria-label={translate('保存与分享居民动态')}
    >
      <header className="page-header diary-share-header">
        <button
          ref={back}
          type="button"
          className="feed-back"
          aria-label={translate('返回动态详情')}
          onClick={onClose}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <h1>{translate('保存这一天')}</h1>
      </header>
      <div className="diary-share-scroll">
        <PostcardPreview
          diary={diary}
          style={style}
          showAccount={showAccount}
          showTitle={options.showTitle}
          showQr={showQr}
          qr={qr}
        />
        <div
          className="postcard-style-strip"
          role="group"
          aria-label={translate('明信片样式')}
          data-scroll-drag="ignore"
        >
          {postcardStyles.map((item) => {
            // The mark follows the chosen style at once, without waiting for the QR code in its
            // colours.
            const active = item.id === styleId;
            return (
              <button
                key={item.id}
                type="button"
                className={active ? 'postcard-style active' : 'postcard-style'}
                aria-pressed={active}
                onClick={() => setStyleId(item.id)}
              >
                <img
                  className={`postcard-thumb thumb-${item.id}`}
                  src={item.picture ?? watercolorPicture}
                  alt=""
                />
                <strong>{translateContent(item.name)}</strong>
                <small>{translate(item.note)}</small>
                {active && <CheckIcon className="postcard-style-check" aria-hidden="true" />}
              </button>
            );
          })}
        </div>
        <div className="postcard-switches">
          <OptionSwitch
            label={translate('动态二维码')}
            hint={translate('扫码直达这篇动态')}
            on={showQr}
            onToggle={() => setShowQr((on) => !on)}
          />
          <OptionSwitch
            label={translate('账号信息')}
            hint={translate('头像、昵称和居民编号')}
            on={showAccount}
            onToggle={() => setShowAccount((on) => !on)}
          />
          <OptionSwitch
            label={translate('居民称号')}
            hint={translate('随账号信息一起展示')}
            on={showTitle}
            disabled={!showAccount}
            onToggle={() => setShowTitle((on) => !on)}
          />
        </div>
        <div className="postcard-actions">
          <button
            type="button"
            className="postcard-action primary"
            disabled={running !== null}
            onClick={() => void run('save', () => saveDiaryPostcard(diary, options))}
          >
            {running === 'save' ? translate('生成中…') : translate('保存图片')}
          </button>
          <button
            type="button"
            className="postcard-action"
            onClick={() => void copyDiaryLink(diary).then(showNotice)}
          >
            {translate('复制链接')}
          </button>
          <button
            type="button"
            className="postcard-action"
            disabled={running !== null}
            onClick={() => void run('share', () => shareDiaryLink(diary))}
          >
            {running === 'share' ? translate('打开中…') : translate('转发')}
          </button>
        </div>
      </div>
      <p className="postcard-notice" role="status">
        {notice ? translateText(notice) : ''}
      </p>
    </section>
  );
  // Only the DOM place changes: in the React tree the page remains a child of its opener, so
  // contexts still reach it and its events bubble there.
  return createPortal(page, screen);
}
