// The player tab's outward-facing state: the invitation dashboard, the social card and the coins
// sheet. The App holds the state; the actions load with the first of them (social-actions.ts),
// so the first screens never carry them.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ResidentSession } from '../app/platform/session.ts';
import type { Json } from '../app/tables/index.ts';
import { withEnglish } from '../i18n/english.ts';
import type { PlayerProfile } from './records.ts';
import type { SocialActions } from './social-actions.ts';
import type { CoinDetails, InvitationDashboard } from './social-records.ts';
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
  claiming: { current: boolean };
}

type Rest<F> = F extends (context: SocialContext, ...rest: infer R) => unknown ? R : never;
export type BoundSocialActions = {
  [K in keyof SocialActions]: (...args: Rest<SocialActions[K]>) => Promise<void>;
};

/** The actions' module, loaded with the first of them; also the stand-alone card's loader. */
export const loadSocialActions = withEnglish('residents', () => import('./social-actions.ts'));

export function useSocialState(deps: SocialDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [view, setView] = useState<SocialView>({});
  const [actions] = useState(() => {
    const context: SocialContext = {
      deps: () => depsRef.current,
      update: (change) => setView((current) => ({ ...current, ...change(current) })),
      claiming: { current: false },
    };
    // Every action by its name; the module holding them loads on the first call.
    return new Proxy({} as BoundSocialActions, {
      get:
        (_target, name) =>
        async (...args: never[]) => {
          const { socialActions } = await loadSocialActions();
          const run = socialActions[name as keyof SocialActions] as (
            context: SocialContext,
            ...rest: never[]
          ) => unknown;
          await run(context, ...args);
        },
    });
  });
  return useMemo(() => ({ ...view, actions }), [view, actions]);
}

export type SocialState = ReturnType<typeof useSocialState>;
