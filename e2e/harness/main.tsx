/// <reference types="vite/client" />
// Test-only page: draws one primitive case, chosen by the address key `case`, inside the real
// frame and language provider, so browser tests can drive it with real gestures.
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { MobileShell } from '../../app/frame/index.ts';
import { prepareCapacitor } from '../../app/platform/capacitor.ts';
import '../../app/styles/base.css';
import { readEnglish } from '../../i18n/english.ts';
import { LocaleProvider, localeStorageKey, prepareInitialLocale } from '../../i18n/locale.tsx';

type CaseModule = Record<string, unknown>;

const modules = import.meta.glob<CaseModule>('./cases/*.tsx', { eager: true });
const cases = new Map<string, ComponentType>();
for (const module of Object.values(modules)) {
  for (const [name, value] of Object.entries(module)) {
    if (typeof value === 'function') cases.set(name, value as ComponentType);
  }
}

function CaseIndex({ asked }: { asked: string | null }) {
  return (
    <main style={{ padding: 24 }}>
      {asked !== null && <p role="alert">No case named “{asked}”.</p>}
      <ul>
        {[...cases.keys()].sort().map((name) => (
          <li key={name}>
            <a href={`?case=${encodeURIComponent(name)}`}>{name}</a>
          </li>
        ))}
      </ul>
    </main>
  );
}

const params = new URLSearchParams(window.location.search);
// `lang` picks the language as a resident's stored choice would.
const lang = params.get('lang');
if (lang === 'zh-CN' || lang === 'en-US') window.localStorage.setItem(localeStorageKey, lang);
const asked = params.get('case');
const Case = asked === null ? undefined : cases.get(asked);
// The cases draw the base's pieces, whose English comes after the first screens'.
void Promise.all([prepareInitialLocale(), readEnglish('later'), prepareCapacitor()]).then(() => {
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <MobileShell mode={params.get('preview') === 'device' ? 'device' : 'fullscreen'}>
          <LocaleProvider>{Case ? <Case /> : <CaseIndex asked={asked} />}</LocaleProvider>
        </MobileShell>
      </StrictMode>,
    );
  }
});
