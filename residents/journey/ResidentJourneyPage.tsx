// The new-resident journey's chooser: four ways to begin, one chosen, and the start of its tour.
import { useRef, useState, type KeyboardEvent } from 'react';
import { ArrowRightIcon, CheckIcon, ChevronLeftIcon } from '@radix-ui/react-icons';
import { assetUrl } from '../../app/api/client.ts';
import { useKeyboard } from '../../app/frame/index.ts';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { choiceForKey, journeyIconComponents } from './choices.ts';
import { journeyChoices, journeyGuideTexts, journeyIcons, type GuideKind } from './texts.ts';
import './journey.css';

export interface ResidentJourneyPageProps {
  /** The ways to begin that are switched on, in their order. */
  offered: readonly GuideKind[];
  onStart: (kind: GuideKind) => void;
  onBrowse: () => void;
}

/**
 * The chosen way is held here until the start button hands it to onStart; picking a card or moving
 * with the keys only changes the selection. The back button, the edge swipe and the last button
 * share one way out, browse.
 */
export function ResidentJourneyPage({ offered, onStart, onBrowse }: ResidentJourneyPageProps) {
  useLocale();
  const { hide } = useKeyboard();
  // The order on screen is that of journeyChoices; offered only decides which of them appear.
  const choices = journeyChoices.filter((choice) => offered.includes(choice.id));
  const [chosenId, setChosenId] = useState<GuideKind | null>(null);
  // Until something is picked, or when the picked way is no longer offered, the first one counts
  // as chosen. With nothing offered this is undefined, and the start button isn't drawn.
  const chosen = choices.find((choice) => choice.id === chosenId) ?? choices[0];
  // The buttons by their position in choices, so the key handler can focus the one it moves to.
  const radios = useRef<(HTMLButtonElement | null)[]>([]);
  const browse = () => {
    hide();
    onBrowse();
  };
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: browse });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = choices.findIndex((choice) => choice.id === chosen?.id);
    // The index is -1 only when there are no choices, and is then raised to 0. Moves wrap around:
    // with four choices, ArrowDown on index 3 gives (3 + 1) % 4 = 0, and ArrowUp on index 0 gives
    // 3.
    const next = choiceForKey(event.key, Math.max(index, 0), choices.length);
    const choice = next === null ? undefined : choices[next];
    // Covers keys the group leaves alone and an empty list, where an arrow's remainder by 0 is NaN
    // and finds no choice.
    if (!choice || next === null) return;
    // Only for keys that moved the selection, so Tab, Enter and Space keep their normal effect;
    // the arrows, Home and End would otherwise scroll the page as well.
    event.preventDefault();
    setChosenId(choice.id);
    // Focus follows the selection. The button may still have tabIndex -1 at this moment, which
    // keeps it out of the Tab order but not from being focused by script.
    radios.current[next]?.focus();
  };
  const texts = journeyGuideTexts;
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="resident-journey-page edge-swipe-page"
      role="dialog"
      aria-label={translate(texts.label)}
    >
      <header className="page-header resident-journey-header">
        <button
          type="button"
          className="resident-journey-back"
          aria-label={translate('返回汐原')}
          onClick={browse}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <strong>{translate(texts.label)}</strong>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll resident-journey-scroll">
        <h1 className="resident-journey-title">{translate(texts.title)}</h1>
        <p className="resident-journey-intro">{translate(texts.intro)}</p>
        <img
          className="resident-journey-hero"
          src={assetUrl('task-hero.jpg')}
          alt=""
          width={358}
          height={150}
        />
        <div
          className="resident-journey-choices"
          role="radiogroup"
          aria-label={translate('选择开始的方向')}
          onKeyDown={onKeyDown}
        >
          {choices.map((choice, index) => {
            // Two lookups: the choice's id gives an icon name, and the name gives the component.
            // The capital letter makes JSX treat it as a component and not as an HTML tag.
            const Icon = journeyIconComponents[journeyIcons[choice.id]];
            // Compared with chosen, not chosenId, so the first card is already marked before any
            // pick. The same flag gives the group a single Tab stop: the checked card has tabIndex
            // 0, the others -1.
            const checked = choice.id === chosen?.id;
            return (
              <button
                key={choice.id}
                ref={(element) => {
                  radios.current[index] = element;
                }}
                type="button"
                role="radio"
                aria-checked={checked}
                tabIndex={checked ? 0 : -1}
                className={checked ? 'resident-journey-choice chosen' : 'resident-journey-choice'}
                onClick={() => setChosenId(choice.id)}
              >
                <span className="resident-journey-icon" aria-hidden="true">
                  <Icon />
                </span>
                <span className="resident-journey-choice-text">
                  <small>{translate(choice.label)}</small>
                  <strong>{translate(choice.title)}</strong>
                  <span>{translate(choice.description)}</span>
                </span>
                <span className="resident-journey-mark" aria-hidden="true">
                  {checked && <CheckIcon />}
                </span>
              </button>
            );
          })}
        </div>
        {chosen && (
          <button
            type="button"
            className="resident-journey-start"
            onClick={() => {
              hide();
              onStart(chosen.id);
            }}
          >
            {translate(chosen.action)}
            <ArrowRightIcon aria-hidden="true" />
          </button>
        )}
        <button type="button" className="resident-journey-browse" onClick={browse}>
          {translate(texts.skip)}
        </button>
      </PageWrapper>
    </section>
  );
}
