// The 18+ consent to the terms, asked in the app shells before an archive is created or restored.
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { openInBrowser } from '../../app/platform/native.ts';
import { webOrigin } from '../../app/settings.ts';
import { useLocale } from '../../i18n/locale.tsx';

// The sheet brings the animation and dialog code; it loads with the consent, which only the app
// shells draw.
const BottomSheet = lazy(() =>
  import('../../app/mobile/BottomSheet.tsx').then((module) => ({ default: module.BottomSheet })),
);

/**
 * Serves both as the link's href and as the address given to openOutside, so the two cannot drift
 * apart.
 */
export const standardLicenceUrl =
  'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';

/**
 * The pieces before, terms, between, privacy and end are drawn in that order as one sentence. JSX
 * adds no space between them, so the blanks inside the English strings are needed: without them it
 * would read "agree to theTerms of Use".
 */
const texts = {
  'zh-CN': {
    before: '我已满 18 周岁，并同意',
    terms: '《用户协议》（含社区规范）',
    between: '和',
    privacy: '《隐私政策》',
    end: '。',
    sheetTitle: '用户协议与社区规范',
    paragraph:
      '禁止发布色情、暴力、违法、骚扰辱骂、仇恨、诈骗及其他不当内容，对违规内容与滥用行为零容忍。发布内容会接受自动或人工审核；你可以举报、不再显示内容或拉黑居民。我们将在 24 小时内处理举报，移除核实违规的内容并停用违规账号。',
    licence: 'Apple 标准许可协议',
    close: '关闭',
  },
  'en-US': {
    before: 'I am 18 or older and agree to the ',
    terms: 'Terms of Use (including Community Rules)',
    between: ' and ',
    privacy: 'Privacy Policy',
    end: '.',
    sheetTitle: 'Terms of Use & Community Rules',
    paragraph:
      'Do not publish sexual, violent, illegal, harassing, hateful, fraudulent or other objectionable content. We do not tolerate abusive users. Content may be screened automatically or reviewed manually. You can report or hide content and block residents. We review reports within 24 hours, remove confirmed violations and suspend abusive accounts.',
    licence: 'Apple Standard EULA',
    close: 'Close',
  },
} as const;

/**
 * The parent holds the answer: the box shows checked and reports each change through onChange.
 * Only whether the terms sheet is open is kept here, and opening or closing it never alters the
 * consent.
 */
export function CommunityTermsConsent({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const { locale } = useLocale();
  const text = texts[locale];
  // The sheet below is rendered even while this is false, so its code starts loading with the
  // consent and not at the first tap. A tap that comes earlier is kept here, and the sheet opens
  // once loaded; the empty Suspense fallback leaves the checkbox usable meanwhile.
  const [termsOpen, setTermsOpen] = useState(false);
  const privacyUrl = `${webOrigin}/privacy`;

  // Builds a click handler for one address. Preventing the default stops the link from also
  // opening its own target, and keeps a click inside the label from ticking the box.
  const openOutside = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    openInBrowser(url, { allowHttp: true });
  };

  return (
    <div className="community-terms-consent">
      <label>
        <input
          type="checkbox"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
        />
        <span>
          {text.before}
          <a
            href="#community-terms"
            aria-haspopup="dialog"
            onClick={(event) => {
              // Without this the click would put #community-terms in the address, and reading the
              // terms could tick the box through the surrounding label.
              event.preventDefault();
              event.stopPropagation();
              setTermsOpen(true);
            }}
          >
            {text.terms}
          </a>
          {text.between}
          <a
            href={privacyUrl}
            target="_blank"
            rel="noopener noreferrer"
            onClick={openOutside(privacyUrl)}
          >
            {text.privacy}
          </a>
          {text.end}
        </span>
      </label>
      <Suspense fallback={null}>
        <BottomSheet
          open={termsOpen}
          onOpenChange={setTermsOpen}
          title={text.sheetTitle}
          snap={0.65}
        >
          <div className="community-safety-sheet community-terms-document">
            <p>{text.paragraph}</p>
            <a
              href={standardLicenceUrl}
              target="_blank"
              rel="noopener noreferrer"
              onClick={openOutside(standardLicenceUrl)}
            >
              {text.licence}
            </a>
            <button type="button" className="terms-close" onClick={() => setTermsOpen(false)}>
              {text.close}
            </button>
          </div>
        </BottomSheet>
      </Suspense>
    </div>
  );
}
