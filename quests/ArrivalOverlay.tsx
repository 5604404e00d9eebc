// The daily arrival: the day count since the resident was born into the world, once a day.
import { EnterIcon } from '@radix-ui/react-icons';
import { motion, useReducedMotion } from 'motion/react';
import { calendarDaysSince, type PlayerProfile } from '../app/tables/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate, translateContent } from '../i18n/translate.ts';
import './quests.css';

/**
 * The view keeps no state of its own: the parent decides when it is shown, and onClose is called
 * by both the button and a press on the backdrop.
 */
export interface ArrivalOverlayProps {
  player: PlayerProfile;
  onClose: () => void;
}

/**
 * Stands in for the nickname while the line is translated. A null character does not turn up in
 * ordinary text, so splitting on it finds the name's place and nothing else.
 */
const nameMark = '\u0000';

/** The welcome line with the nickname in bold wherever the language puts it. */
function Welcome({ nickname, region }: { nickname: string; region: string }) {
  // With the region 青丘 the Chinese line splits into "欢迎" and "返回青丘", and the bold name goes
  // between them. The empty defaults keep the line drawable if a translation leaves out the name's
  // placeholder.
  const [before = '', after = ''] = translate('欢迎{0}返回{1}', nameMark, region).split(nameMark);
  return (
    <>
      {before}
      <strong>{nickname}</strong>
      {after}
    </>
  );
}

export function ArrivalOverlay({ player, onClose }: ArrivalOverlayProps) {
  // translate is a plain function that reads the locale when called and cannot cause a redraw, so
  // the view uses this hook although it ignores the result.
  useLocale();
  // With reduced motion, initial is false, which makes the card start at its final place instead
  // of sliding up.
  const still = useReducedMotion();
  // Used twice below: as the figure itself, and as a value for the word after it. The Chinese 天
  // has no placeholder, but in English the number reaches fillCounts along with the text.
  const days = calendarDaysSince(player.joinedAt);
  return (
    <div
      className="quest-backdrop arrival-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={translate('今日登录欢迎')}
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <motion.div
        className="arrival-card"
        initial={still ? false : { opacity: 0, y: 24 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ duration: 0.45, ease: 'easeOut' }}
      >
        <img
          className="arrival-picture"
          src="/assets/tidefield-didizo/tidefield-watercolor.jpg"
          alt={translate('汐原 Didizo')}
          draggable={false}
        />
        <p className="arrival-caption">TIDEFIELD DIDIZO · DAILY ARRIVAL</p>
        <h2>
          {translate('今天是你在汐原 Didizo')}
          <br />
          {translate('诞生的第')}
          <em>{days}</em>
          {translate('天', days)}
        </h2>
        <p className="arrival-text">
          <Welcome nickname={player.nickname} region={translateContent(player.region)} />
          <br />
          {translate('愿你认真生活，也温柔对待自己。')}
        </p>
        <button type="button" className="arrival-enter" onClick={onClose}>
          {translate('进入今日副本')}
          <EnterIcon aria-hidden="true" />
        </button>
        <small className="arrival-foot">{translate('祝本次通关顺利')}</small>
      </motion.div>
    </div>
  );
}
