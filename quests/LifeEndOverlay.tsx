// The end of a life run: a summary of the run and the one way on, the next life.
import { ResetIcon } from '@radix-ui/react-icons';
import type { PlayerProfile, TodayTasks } from '../app/tables/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';
import { lifeRunFigures } from './completion-format.ts';
import './quests.css';

/**
 * tasks may be null, and the view still opens: the null is handed on to lifeRunFigures, which has
 * to cope with it.
 */
export interface LifeEndOverlayProps {
  player: PlayerProfile;
  tasks: TodayTasks | null;
  onRestart: () => void;
}

/**
 * Unlike the other overlays this one has no onClose, and its backdrop has no click handler. The
 * restart button is the one control, so a resident cannot dismiss the summary and stay in the
 * ended run.
 */
export function LifeEndOverlay({ player, tasks, onRestart }: LifeEndOverlayProps) {
  // Called for its effect on redrawing; the texts below read the locale afresh at each render.
  useLocale();
  // All figures come from this one call, so the numbers shown agree with each other. strongestName
  // is printed as it comes, without translate, and therefore has to arrive in the language of the
  // screen.
  const figures = lifeRunFigures(player, tasks);
  return (
    <div
      className="quest-backdrop life-end-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={translate('人生副本结束')}
    >
      <div className="life-end-scroll">
        <div className="life-end-card">
          <p className="life-end-run">{translate('汐原居民 · 第{0}次人生', player.currentRun)}</p>
          <img
            className="life-end-picture"
            src="/assets/tidefield-didizo/task-hero.jpg"
            alt={translate('水彩山野')}
            draggable={false}
          />
          <p className="life-end-kicker">{translate('本轮人生副本已结束')}</p>
          <h2>{translate('你的每一步，都被好好保存')}</h2>
          <p>{translate('这不是失去，而是一次重新整理状态、再次出发的机会。')}</p>
          <dl className="life-end-figures">
            <div>
              <dt>{translate('本轮完成任务')}</dt>
              <dd>{figures.completed}</dd>
            </div>
            <div>
              <dt>{figures.strongestName}</dt>
              <dd>Lv{figures.strongestLevel}</dd>
            </div>
            <div>
              <dt>{translate('汐原币保留')}</dt>
              <dd>{figures.coins}</dd>
            </div>
          </dl>
          <p className="life-end-honours">
            {translate('{0}个称号、{1}枚勋章都会保留', figures.titles, figures.badges)}
          </p>
          <small>{translate('永久属性、汐原币与所有荣誉不会因副本重开而收回。')}</small>
          <button type="button" className="life-end-restart" onClick={onRestart}>
            <ResetIcon aria-hidden="true" />
            {translate('开启下一次人生')}
          </button>
        </div>
      </div>
    </div>
  );
}
