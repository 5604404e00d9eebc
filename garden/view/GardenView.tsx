// The garden page drawn from the screen's state: the painted scene, the header, the board with
// its canvas and overlays, the layers opened from it and the toast line.
import type { CSSProperties } from 'react';
import { downloadHost } from '../../app/settings.ts';
import { ActivityLoadingScreen } from '../../app/kit/ActivityLoadingScreen.tsx';
import { translate } from '../../i18n/translate.ts';
import type { GardenSkin } from '../canvas/skin.ts';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import { ChestRewardDialog } from '../dialogs/ChestRewardDialog.tsx';
import { GardenTasksPanel } from '../dialogs/GardenTasksPanel.tsx';
import { WaterGiftEditor } from '../order/WaterGiftEditor.tsx';
import { WeeklyOrderPanel } from '../order/WeeklyOrderPanel.tsx';
import { FlowerBookDetail } from '../specimen/FlowerBookDetail.tsx';
import { GardenSpecimenScreen } from '../specimen/GardenSpecimenScreen.tsx';
import type { GardenActions } from '../state/actions.ts';
import type { GardenController, GardenScreenState } from '../state/controller.ts';
import {
  canvasFlowers,
  cardPlot,
  companionPlot,
  dewProgress,
  headerShown,
  loadingOverlay,
  lockedPlots,
  neighbourCalls,
  sceneInert,
  started,
  weeklyOrderOf,
} from '../state/derived.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';
import { GardenBoard } from './GardenBoard.tsx';
import { GardenHeader } from './GardenHeader.tsx';
import { GardenWelcomeCard } from './GardenWelcomeCard.tsx';
import { NeighborsDrawer } from './NeighborsDrawer.tsx';
import { PlotPreviewCard, PlotUnlockCard, SeedChoiceCard } from './PlotCards.tsx';
import { GardenReturnHomeButton } from './TopCards.tsx';
import './garden.css';

/**
 * Lays out the whole page from a single state object and sends each user action back through the
 * controller or the actions. On every render it first derives what is loading, which layer is open
 * and which plot a card refers to, then draws the scene and, as siblings after it, the panels,
 * cards and toast. Nothing is stored here: closing a layer means clearing its field in the
 * controller's state, which leads to the next render. Most layers need a started garden, and
 * several also need it to be the viewer's own.
 */
export interface GardenViewProps {
  state: GardenScreenState;
  skin: GardenSkin;
  controller: GardenController;
  actions: GardenActions;
}

/**
 * The board's key joins the background, the planter and the canvas retry count. A change in one of
 * them makes React discard the board and mount a new one, so whatever the board holds locally is
 * lost then, but kept through ordinary state updates.
 */
export function GardenView({ state, skin, controller: c, actions }: GardenViewProps) {
  const host = c.hostProps;
  // An empty busy string means idle; otherwise it names the running action. Children that only
  // need to disable buttons get the comparison with the empty string, while the tasks panel, the
  // specimen screen and the unlock card get the key itself and can tell which action is running.
  const { garden, busy, error, tab } = state;
  // The canvas status is one of the inputs, so the page must stay mounted under the loading
  // screen: the board that owns the canvas is drawn there. Until loading ends, the page is marked
  // inert and cannot take focus or taps.
  const loading = loadingOverlay(garden, error, state.canvas);
  // Only the block with the header and board becomes inert when a layer is open. The layers are
  // drawn outside that block, so they still take focus and taps; moving one inside would disable
  // it together with the scene.
  const inert = sceneInert({
    tab,
    drawerOpen: state.drawerOpen,
    plotCard: state.plotCard,
    welcomeOpen: state.welcomeGift !== null,
    chestOpen: state.chestReward !== null,
  });
  // The plot is looked up again on each render from the current garden and the selection, so an
  // open card follows changes to its plot. The kind in the selection then decides between the
  // unlock, seed and preview cards. The preview also needs a planting, so it disappears once the
  // plot no longer has one, even if the selection is still set.
  const card = cardPlot(garden, state.plotCard);
  const closeCard = () => c.setPlotCard(null);
  // Going home is a visit to the viewer's own identity number. The notice for a garden not yet
  // started and the board share this handler.
  const goHome = () => c.visitGarden(c.ownIdentityNumber);
  // These custom properties hand the skin's pictures and proportions to the stylesheet. The ratios
  // are plain numbers: a skin 1000 wide and 1500 high gives a garden ratio of 1.5. The cast is
  // needed because React's style type does not list custom property names.
  const scene = {
    '--garden-bg': `url("${skin.background}")`,
    '--garden-bg-ratio': skin.backgroundWidth / skin.width,
    '--garden-ratio': skin.height / skin.width,
    '--garden-plaque': `url("${skin.woodPlaque}")`,
  } as CSSProperties;
  // Decides two things that must agree: whether the header is drawn, and whether the column takes
  // its compact class to make up for the missing header.
  const showHeader = headerShown(garden, host.hasNativeNavigation);
  // Without an order the panel is not drawn, even when the order tab is selected. The period sent
  // on submit comes from this same order, so the claim matches what the panel shows.
  const order = weeklyOrderOf(garden);
  // Narrows the tab to the three that the specimen screen accepts and gives null for the rest. One
  // mounted screen therefore serves all three, and switching between them changes its tab property
  // instead of mounting another.
  const specimenTab = tab === 'book' || tab === 'pollen' || tab === 'events' ? tab : null;
  // Both conditions count: a flower that stays selected after the tab changes does not open its
  // detail elsewhere. While the detail is open, the specimen screen below it is told that it is
  // blocked.
  const bookOpen = tab === 'book' && state.bookFlower !== null;
  // The tasks, gift and order panels receive the error and show it themselves, so the page's bar
  // stays away on those tabs to avoid a second copy. Elsewhere the bar offers a refresh when there
  // is a token. Without one it offers a way back, unless the host has its own navigation.
  const errorBar = error !== '' && tab !== 'tasks' && tab !== 'gift' && tab !== 'order';

  return (
    <div className="garden-screen">
      {loading && (
        <ActivityLoadingScreen
          message="正在打开小花园…"
          onBack={host.hasNativeNavigation ? undefined : () => c.closeGardenLayer()}
        />
      )}
      <div
        className={loading ? 'garden-page garden-page-waiting' : 'garden-page'}
        style={scene}
        inert={loading}
      >
        <div className="garden-landscape" aria-hidden="true" />
        <main
          className={showHeader ? 'garden-column' : 'garden-column garden-compact'}
          aria-busy={garden === null || busy !== ''}
        >
          {errorBar && (
            <div className="garden-error-bar" role="alert">
              <span>{error}</span>
              {state.token ? (
                <button
                  type="button"
                  className="garden-chip-button"
                  onClick={() => void c.refresh()}
                >
                  {translate('刷新')}
                </button>
              ) : (
                !host.hasNativeNavigation && (
                  <button type="button" className="garden-chip-button" onClick={host.onClose}>
                    {translate('返回')}
                  </button>
                )
              )}
            </div>
          )}
          {garden && !garden.initialized && (
            <section className="garden-unstarted">
              <GardenArtIcon kind="flowerpot" />
              <h2>{translate('这位居民还没有开始种花')}</h2>
              <p>{translate('等第一粒花种落进泥土，再来坐坐吧。')}</p>
              <GardenReturnHomeButton disabled={busy !== ''} onReturn={goHome} />
            </section>
          )}
          <div className="garden-scene" inert={inert}>
            {showHeader && (
              <GardenHeader
                garden={garden}
                hasNativeNavigation={host.hasNativeNavigation}
                busy={busy !== ''}
                onBack={() => c.closeGardenLayer()}
                onFollow={() => void actions.followGarden()}
              />
            )}
            {started(garden) && (
              <GardenBoard
                key={`${skin.background}|${skin.planter}|${state.canvas.retry}`}
                skin={skin}
                garden={garden}
                state={state}
                actions={actions}
                controller={c}
                flowers={canvasFlowers(skin, garden, downloadHost)}
                locked={lockedPlots(skin, garden)}
                companion={companionPlot(garden)}
                neighboursCall={(state.neighbours ?? []).some(neighbourCalls)}
                onReturnHome={goHome}
              />
            )}
          </div>
        </main>
        {started(garden) && garden.isMine && tab === 'tasks' && (
          <GardenTasksPanel
            state={garden}
            progress={dewProgress(garden)}
            busy={busy}
            error={error}
            blocked={state.chestReward !== null}
            onClose={() => c.closeGardenTasks()}
            onClaim={() => void actions.claimDew()}
            onOpenTasks={host.onOpenTasks}
            onOpenTask={(row) => void actions.openGardenTaskRow(row)}
            onClaimChest={() => void actions.claimDailyChest()}
            onClaimPollenChest={() => void actions.claimPollenChest()}
            onClaimMemberDew={() => void actions.claimMemberDew()}
            adInMiniProgram={host.adInMiniProgram}
            onWatchAd={
              host.onWatchAd &&
              (() => {
                // The outer check passes undefined on when the host has no ad handler, so the
                // panel can tell that none exists. The inner optional call is there because
                // TypeScript does not carry that check into the callback. A rejected promise ends
                // as a toast and does not go unhandled.
                host.onWatchAd?.().catch(() => c.showGardenToast(translate('广告暂时无法打开')));
              })
            }
            onClaimAchievement={(id) => void actions.claimAchievement(id)}
          />
        )}
        {order && tab === 'order' && (
          <WeeklyOrderPanel
            order={order}
            portrait={<SignalAvatar index={0} className="garden-order-portrait" />}
            busy={busy !== ''}
            error={error}
            onClose={() => c.closeWeeklyOrder()}
            onSubmit={() => void actions.claimWeeklyOrder(order.period)}
          />
        )}
        {started(garden) && garden.isMine && tab === 'gift' && (
          <WaterGiftEditor
            state={garden}
            busy={busy !== ''}
            error={error}
            onClose={() => c.showBoard()}
            onSave={(gift) => void actions.saveWaterGift(gift)}
            onCancel={(giftId) => void actions.withdrawWaterGift(giftId)}
          />
        )}
        {started(garden) && specimenTab && (
          <GardenSpecimenScreen
            garden={garden}
            tab={specimenTab}
            busyKey={busy}
            selected={state.bookFlower}
            blocked={bookOpen}
            now={state.now}
            actions={actions}
            onSelect={(flowerId) => c.update({ bookFlower: flowerId })}
            onTab={(next) => (next === 'garden' ? c.showBoard() : c.update({ tab: next }))}
          />
        )}
        {started(garden) && bookOpen && state.bookFlower && (
          <FlowerBookDetail
            garden={garden}
            flowerId={state.bookFlower}
            onClose={() => c.update({ bookFlower: null })}
          />
        )}
        {started(garden) && state.drawerOpen && (
          <NeighborsDrawer
            neighbours={state.neighbours}
            failed={state.neighboursFailed}
            onRetry={() => state.token && void c.loadNeighbors(state.token)}
            onVisit={(identity) => c.visitGarden(identity)}
            onClose={() => c.update({ drawerOpen: false })}
          />
        )}
        {started(garden) && card && state.plotCard?.kind === 'unlock' && (
          <PlotUnlockCard
            plot={card.plot}
            garden={garden}
            busyKey={busy}
            actions={actions}
            onClose={closeCard}
          />
        )}
        {started(garden) && card && state.plotCard?.kind === 'seed' && (
          <SeedChoiceCard
            plot={card.plot}
            garden={garden}
            busy={busy !== ''}
            actions={actions}
            onClose={closeCard}
          />
        )}
        {started(garden) && card?.planting && state.plotCard?.kind === 'preview' && (
          <PlotPreviewCard
            plot={card.plot}
            planting={card.planting}
            now={state.now}
            busy={busy !== ''}
            actions={actions}
            onClose={closeCard}
          />
        )}
        {state.welcomeGift && (
          <GardenWelcomeCard
            gift={state.welcomeGift}
            onClose={() => c.update({ welcomeGift: null })}
          />
        )}
        {state.chestReward && (
          <ChestRewardDialog
            reward={state.chestReward}
            onClose={() => c.update({ chestReward: null })}
          />
        )}
        <div className="garden-toast-line" role="status" aria-live="polite" data-overlay-live="">
          {state.toast && (
            <span key={state.toast.id} className="garden-toast">
              {state.toast.text}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
