// What the App's journey state does as its inputs change: today's dailies load while their
// switch is on, the mainline once per session and switch, the life history while the history tab
// shows and none is held; a switch turned off drops its journey, a new resident keeps nothing of
// the one before, and a journey page closes once loaded settings have its switch off. Each read
// is overtaken by the next of its kind, by an action's reply and by the resident leaving.
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import type { JourneyContext, JourneyInputs, JourneyMarks } from './context.ts';
import { load } from './loads.ts';

const lastInputs = new WeakMap<JourneyMarks, JourneyInputs>();

export function syncJourneys(
  ctx: JourneyContext,
  inputs: JourneyInputs,
  closeJourney: () => void,
): void {
  const { marks, set } = ctx;
  const last = lastInputs.get(marks);
  lastInputs.set(marks, inputs);
  const changed = (...keys: (keyof JourneyInputs)[]) =>
    !last || keys.some((key) => last[key] !== inputs[key]);
  const { token, day, settings } = inputs;

  if (last && last.token !== token) {
    marks.owner.bump();
    marks.snapshot.bump();
    set('dailyHistory', null);
    ctx.dropLifeHistory();
  }
  if (changed('token', 'day', 'settings')) {
    const dailyOn = settings.daily.enabled;
    if (!last || last.settings.daily.enabled !== dailyOn || changed('token', 'day')) {
      marks.daily.bump();
      if (!dailyOn) {
        if (ctx.held.current.dailyJourney) set('dailyJourney', null);
      } else if (token && day) void load('daily', ctx, marks.daily.begin()).catch(() => undefined);
    }
    const mainlineOn = settings.mainline.enabled;
    if (!last || last.settings.mainline.enabled !== mainlineOn || changed('token')) {
      marks.mainline.bump();
      if (!mainlineOn) {
        if (ctx.held.current.mainlineJourney) set('mainlineJourney', null);
      } else if (token) void load('mainline', ctx, marks.mainline.begin()).catch(() => undefined);
    }
  }
  if (changed('token', 'historyShown', 'lifeHeld', 'lifeDrops')) {
    // A read under way is for a tab, a resident or a history that is no longer the one shown.
    marks.life.bump();
    if (token && inputs.historyShown && !inputs.lifeHeld)
      void load('life', ctx, marks.life.begin()).catch(() => undefined);
  }
  const { personalJourney } = inputs;
  if (settings !== defaultGrowthSettings && personalJourney && !settings[personalJourney].enabled)
    closeJourney();
}
