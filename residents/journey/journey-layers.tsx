// The journey's chooser and coach as the App's layers draw them, loaded with their screens.
import type { ResidentLayer } from '../overlays.tsx';
import { JourneyCoach } from './JourneyCoach.tsx';
import {
  advanceGuide,
  browseWorld,
  nextGuideStep,
  offeredJourneys,
  startGuide,
} from './journey-work.ts';
import { ResidentJourneyPage } from './ResidentJourneyPage.tsx';
import { currentGuideStep } from './steps.ts';
import { guideStepCounts } from './texts.ts';

/**
 * The chooser's callbacks only pass on the kind; moving the app between its screens is done
 * through links.
 */
export function ResidentJourneyLayer({ journey, links, growthSettings }: ResidentLayer) {
  return (
    <ResidentJourneyPage
      offered={offeredJourneys(growthSettings)}
      onStart={(kind) => startGuide(journey.actions, links, kind)}
      onBrowse={() => browseWorld(journey.actions, links)}
    />
  );
}

/**
 * Both ways forward are bound to the index drawn, so a click that lands after the tour has moved
 * on can be told from one on the current step. The next button goes through nextGuideStep, which
 * may skip steps, while a click on the target advances plainly.
 */
export function JourneyCoachLayer({ journey, links }: ResidentLayer) {
  const { guideKind: kind, guideStep: index } = journey;
  const step = currentGuideStep(kind, index);
  // Draws nothing when no tour runs or the position has no step.
  if (!step || kind === null || index === null) return null;
  return (
    <JourneyCoach
      step={step}
      index={index}
      total={guideStepCounts[kind]}
      onSkip={journey.actions.endGuide}
      onNext={() => nextGuideStep(journey.actions, links, index)}
      onControlClick={() => advanceGuide(journey.actions, index)}
    />
  );
}
