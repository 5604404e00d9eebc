// The player tab's outward-facing state: the invitation dashboard, the social card and the coins
// sheet. The App holds the state; the actions load with the first of them (social-actions.ts),
// so the first screens never carry them.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createLatest, type Latest, type Ticket } from '../app/kit/latest.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { Json } from '../app/tables/index.ts';
import { withEnglish } from '../i18n/english.ts';
import type { PlayerProfile } from './records.ts';
import type { SocialActions } from './social/social-actions.ts';
import type { CoinDetails, InvitationDashboard } from './social/social-records.ts';
import type { PlayerPages } from './usePlayerPages.ts';

export interface SocialDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (update: (player: PlayerProfile | null) => PlayerProfile | null) => void;
  showToast: (text: string) => void;
  /** The switches of the invitation page, the coins sheet and the card overlay. */
  pages: PlayerPages['actions'];
  /** The dashboard's contacts are the archive's bound contacts too. */
  setAccountContacts: (contacts: Json[]) => void;
  /** A read for a page or sheet that closed meanwhile changes nothing. */
  coinsSheetOpen: boolean;
  invitationOpen: boolean;
  /** What the resident sees: moving on overtakes a read that would open a layer over it. */
  screen: Latest;
}

/** What the screens show; a field not set yet counts as none or false. */
export interface SocialView {
  invitationDashboard?: InvitationDashboard | null;
  invitationLoading?: boolean;
  invitationError?: string | null;
  coinDetails?: CoinDetails | null;
  coinDetailsLoading?: boolean;
  /** The tribe reward being claimed; one claim runs at a time. */
  claimingId?: string | null;
}

export interface SocialContext {
  deps: () => SocialDeps;
  update: (change: (view: SocialView) => Partial<SocialView>) => void;
  /** The view as the updates so far left it, before a redraw could tell. */
  view: () => SocialView;
  claiming: { current: boolean };
  /** The reads of the ledger and of the dashboard. */
  latest: { coins: Latest; invitation: Latest };
  /** The screen as it was when the action was called, before its module had loaded. */
  calledOn: Ticket;
}

type Rest<F> = F extends (context: SocialContext, ...rest: infer R) => unknown ? R : never;
export type BoundSocialActions = {
  [K in keyof SocialActions]: (...args: Rest<SocialActions[K]>) => Promise<void>;
};

/** The actions' module, loaded with the first of them; also the stand-alone card's loader. */
export const loadSocialActions = withEnglish(
  'residents',
  () => import('./social/social-actions.ts'),
);

export function useSocialState(deps: SocialDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [view, setView] = useState<SocialView>({});
  const viewNow = useRef(view);
  const [context] = useState<Omit<SocialContext, 'calledOn'>>(() => ({
    deps: () => depsRef.current,
    update: (change) => {
      viewNow.current = { ...viewNow.current, ...change(viewNow.current) };
      setView(viewNow.current);
    },
    view: () => viewNow.current,
    claiming: { current: false },
    latest: { coins: createLatest(), invitation: createLatest() },
  }));
  // Every action by its name; the module holding them loads on the first call.
  const [actions] = useState(
    () =>
      new Proxy({} as BoundSocialActions, {
        get:
          (_target, name) =>
          async (...args: never[]) => {
            const calledOn = context.deps().screen.join();
            const { socialActions } = await loadSocialActions();
            const run = socialActions[name as keyof SocialActions] as (
              context: SocialContext,
              ...rest: never[]
            ) => unknown;
            await run({ ...context, calledOn }, ...args);
          },
      }),
  );
  const { latest, update } = context;
  // Closing the sheet or the page overtakes its read, and so ends its loading mark.
  useEffect(() => {
    if (!deps.coinsSheetOpen) return;
    return () => {
      latest.coins.bump();
      update(() => ({ coinDetailsLoading: false }));
    };
  }, [deps.coinsSheetOpen, latest, update]);
  useEffect(() => {
    if (!deps.invitationOpen) return;
    return () => {
      latest.invitation.bump();
      update(() => ({ invitationLoading: false }));
    };
  }, [deps.invitationOpen, latest, update]);
  return useMemo(() => ({ ...view, actions }), [view, actions]);
}

export type SocialState = ReturnType<typeof useSocialState>;
