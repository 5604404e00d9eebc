// The courtyard itself: the painted scene, the back button, the owner's avatar, name, home, mood
// and signature, the follow button for a visitor, the four hotspots on the art, the diary book
// and the footer with the diaries and the visitors.
import { ChevronRightIcon, Pencil1Icon } from '@radix-ui/react-icons';
import { avatarSource } from '../../app/tables/index.ts';
import { CourtyardPlate } from '../../app/widgets/CourtyardPlate.tsx';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import {
  hostedCourtyardDiaryUrl,
  hostedCourtyardMistUrl,
} from '../../app/widgets/hosted-scene-art.ts';
import { hotspotsForScene, toHotspotStyle } from '../../app/widgets/scene-art.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { MoodIcon } from '../MoodIcon.tsx';
import { FollowButton } from './FollowButton.tsx';
import type { ResidentSpace } from './records.ts';
import type { SpaceScreen } from './useSpaceScreen.ts';

/**
 * The scene keeps no state of its own: panels, dialogs and unread letters live in `screen`, and
 * what reaches beyond it goes out through the callbacks.
 */
export interface CourtyardSceneProps {
  /**
   * `isMine` in here decides nearly every difference between owner and visitor. The unread
   * notifications and the faces of recent visitors (the first three) are drawn for the owner
   * alone, the following state for a visitor alone.
   */
  data: ResidentSpace;
  screen: SpaceScreen;
  /**
   * Handed on as it is to the follow button; nothing else in the scene waits on it.
   */
  busy: string | null;
  /**
   * Called by the back button, except while the wardrobe is open.
   */
  onClose: () => void;
  onFollow: () => void;
  /**
   * The owner's way out of the echoes hotspot; a visitor gets the `echoes` panel instead.
   */
  onOpenNotifications: () => void;
}

export function CourtyardScene({ data, screen, busy, ...props }: CourtyardSceneProps) {
  const { profile, space, isMine } = data;
  const key = screen.sceneKey;
  // The places of the hotspots differ by scene, so they are looked up by the same key that picks
  // the plate; a mismatch would put the buttons beside the things painted on the art.
  const spots = hotspotsForScene(key);
  // Adds a class to the person block and the visitor's tools, which are laid out apart from the
  // hotspots' own coordinates.
  const forest = key === 'forest-home';
  const nickname = profile.nickname;
  // An empty name falls back to one made from the nickname. The location line joins region,
  // epithet and this name with dots and skips empty parts, so a region without an epithet leaves
  // no double dot.
  const spaceName = space.spaceName || translate('{0}的小院', nickname);
  // Draws one hotspot and its badge from the same spot, so both move together with the art. The
  // badge's text id is built from `name`, so a name may be used once per scene. A `badge` of
  // undefined or 0 draws and tells nothing; 120 is drawn as "99+" while the description still says
  // 120.
  const hotspot = (
    name: keyof typeof spots,
    label: string,
    hidden: string,
    onClick: () => void,
    badge?: number,
  ) => (
    <>
      <button
        type="button"
        className={`courtyard-hotspot ${name}`}
        style={toHotspotStyle(spots[name])}
        aria-label={label}
        // The badge is drawn on the art apart from its button: the count is told with the button.
        aria-describedby={badge ? `courtyard-unread-${name}` : undefined}
        onClick={onClick}
      >
        <span className="visually-hidden">{hidden}</span>
        {badge ? (
          <span id={`courtyard-unread-${name}`} className="visually-hidden">
            {translate('{0} 条未读', badge)}
          </span>
        ) : null}
      </button>
      {badge !== undefined && badge > 0 && (
        <span
          className={`courtyard-badge-spot ${name}`}
          style={toHotspotStyle(spots[name])}
          aria-hidden="true"
        >
          <span className="courtyard-badge">{badge > 99 ? '99+' : badge}</span>
        </span>
      )}
    </>
  );
  // Does not check ownership itself: the location, mood and signature buttons that use it are
  // disabled for a visitor, and a new use needs the same guard. The outer call only builds the
  // handler, so nothing opens during render.
  const ownerOnly = (open: () => void) => () => {
    screen.hide();
    open();
  };
  // `length` counts UTF-16 units: a nickname of 8 Chinese characters keeps the normal layout, one
  // of 9 gets the long one, and an emoji usually counts as two or more.
  return (
    <div
      className={`courtyard-scene${nickname.length > 8 ? ' is-long-name' : ''}`}
      data-scene={key}
    >
      <CourtyardPlate sceneId={key} />
      <header className="courtyard-header">
        <button
          type="button"
          className="courtyard-back"
          onClick={() => {
            screen.hide();
            // Back works in two steps from the wardrobe: the first press closes the panel and
            // stays in the courtyard, the next one leaves. With any other panel, or none, the
            // first press calls `onClose`.
            if (screen.panel === 'wardrobe') screen.closePanel();
            else props.onClose();
          }}
        >
          <img src={hostedCourtyardMistUrl()} alt="" draggable={false} />
          <span aria-hidden="true">‹</span>
          {translate('返回')}
        </button>
        <h1 className="visually-hidden">
          {isMine ? translate('我的居民空间') : translate('居民空间')}
        </h1>
      </header>

      <div className={`courtyard-person${forest ? ' forest' : ''}`}>
        <span className="courtyard-avatar-spot">
          <button
            type="button"
            className="courtyard-avatar"
            aria-label={isMine ? translate('装扮空间') : translate('查看居民资料')}
            onClick={() => {
              // The owner's avatar leads to the wardrobe, a visitor's press to the profile; the
              // owner still reaches the profile through the name button. The background error is
              // cleared first, so a message left from an earlier try does not greet the owner in
              // the newly opened wardrobe.
              if (isMine) {
                screen.setBackgroundError('');
                screen.openPanel('wardrobe');
              } else screen.openPanel('profile');
            }}
          >
            <AvatarWithFrame src={avatarSource(profile)} frame={profile.avatarFrame} size="large" />
          </button>
          {isMine && (
            <span className="courtyard-plaque" aria-hidden="true">
              {translate('装修')}
            </span>
          )}
        </span>
        <button
          type="button"
          className="courtyard-name"
          onClick={() => screen.openPanel('profile')}
        >
          {nickname}
        </button>
        <button
          type="button"
          className="courtyard-location"
          disabled={!isMine}
          onClick={ownerOnly(() => screen.setRegionOpen(true))}
        >
          {[translateContent(space.region.name), translateContent(space.region.epithet), spaceName]
            .filter(Boolean)
            .join(' · ')}
          {isMine && <ChevronRightIcon aria-hidden="true" />}
        </button>
        <button
          type="button"
          className="courtyard-mood"
          disabled={!isMine}
          onClick={ownerOnly(() => screen.setMoodOpen(true))}
        >
          <MoodIcon moodKey={space.moodKey} />
          {translate('此刻 ·')} {translateContent(space.moodKey)}
          {isMine && <Pencil1Icon aria-hidden="true" />}
        </button>
        <button
          type="button"
          className="courtyard-signature"
          disabled={!isMine}
          onClick={ownerOnly(() => screen.setMoodOpen(true))}
        >
          {space.moodNote || translate('正在认真生活，也允许自己慢一点。')}
        </button>
      </div>

      {!isMine && (
        <div className={`courtyard-visitor-tools${forest ? ' forest' : ''}`}>
          <FollowButton
            compact
            following={data.social.following}
            busy={busy}
            onFollow={props.onFollow}
          />
        </div>
      )}

      {hotspot(
        'letters',
        isMine ? translate('打开居民来信') : translate('给居民写信'),
        translate('居民来信'),
        () => screen.openPanel('letters'),
        isMine ? screen.unreadLetters : undefined,
      )}
      {hotspot(
        'echoes',
        translate('互动回声'),
        translate('互动回声'),
        () => (isMine ? props.onOpenNotifications() : screen.openPanel('echoes')),
        isMine ? data.unreadNotifications : undefined,
      )}
      {hotspot(
        'garden',
        isMine ? translate('我的小花园') : translate('TA的小花园'),
        translate('我的小花园'),
        () => {
          // The garden is opened through `screen.garden`, not as a panel, so it goes through
          // `hide` first, as the back button and the owner's dialogs do. Owner and visitor take
          // the same path here; just the label differs.
          screen.hide();
          screen.garden.openGarden();
        },
      )}
      {hotspot('tribe', translate('汐原部落'), translate('汐原部落'), () =>
        screen.openPanel('tribe'),
      )}

      <button
        type="button"
        className="courtyard-diary-book"
        aria-label={translate('打开生活日记')}
        onClick={() => screen.openPanel('diaries')}
      >
        <img src={hostedCourtyardMistUrl()} alt="" draggable={false} />
        <img src={hostedCourtyardDiaryUrl()} alt={translate('花草手账')} draggable={false} />
      </button>

      <footer className="courtyard-footer">
        <button type="button" onClick={() => screen.openPanel('diaries')}>
          <strong>
            {translate('生活日记')} <ChevronRightIcon aria-hidden="true" />
          </strong>
          <small>
            {isMine
              ? translate('记录平凡日子里的小美好。')
              : translate('翻阅 TA 愿意分享的生活片段。')}
          </small>
        </button>
        <button type="button" onClick={() => screen.openPanel('visitors')}>
          <strong>
            {translate('最近来访')} <ChevronRightIcon aria-hidden="true" />
          </strong>
          {isMine && data.recentVisitors.length > 0 ? (
            <span className="courtyard-visitor-faces">
              {data.recentVisitors.slice(0, 3).map((visitor) => (
                <AvatarWithFrame
                  key={visitor.identityNumber}
                  src={avatarSource(visitor)}
                  size="small"
                />
              ))}
            </span>
          ) : (
            <small>
              {isMine ? translate('等一位朋友来坐坐') : translate('留下温柔的来访足迹')}
            </small>
          )}
        </button>
      </footer>
    </div>
  );
}
