// The account security page: the bound contacts, the recovery code and the end of the archive.
import {
  ChevronRightIcon,
  EnvelopeClosedIcon,
  IdCardIcon,
  MixIcon,
  MobileIcon,
  TrashIcon,
} from '@radix-ui/react-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { PlayerSecondaryPage } from '../player/PlayerSecondaryPage.tsx';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { ContactBindingSheet, type ContactBindingSheetProps } from './ContactBindingSheet.tsx';
import { accountHandlers } from './account-work.ts';
import type { AccountContact } from '../records.ts';
import type { AccountContext } from '../useAccountSecurity.ts';
import type { ContactKind } from '../sign-in/sign-in.ts';
import './account.css';

/**
 * Takes the binding sheet's handlers as its own props. kind and onClose are left out because the
 * page supplies both from the row that was pressed.
 */
export interface AccountSecurityPageProps extends Omit<
  ContactBindingSheetProps,
  'kind' | 'onClose'
> {
  /**
   * Null means no list has arrived, which keeps the contact rows shut. An empty array means the
   * load succeeded with nothing bound, which opens them for binding.
   */
  contacts: AccountContact[] | null;
  loading: boolean;
  /**
   * Empty when nothing failed. The text itself is not shown here; it only decides whether the
   * retry button appears.
   */
  error: string;
  onBack: () => void;
  onRetry: () => void;
  onRecoveryCode: () => void;
  onDeleteAccount: () => void;
}

/**
 * The rows are drawn in this order. The labels are the Chinese source texts that translate takes,
 * so they stay untranslated until a row is drawn.
 */
const contactRows: { kind: ContactKind; label: '手机号' | '邮箱'; icon: ReactNode }[] = [
  { kind: 'phone', label: '手机号', icon: <MobileIcon /> },
  { kind: 'email', label: '邮箱', icon: <EnvelopeClosedIcon /> },
];

/**
 * What is passed as after lies inside the button and so joins its accessible name, as in "手机号
 * 已验证"; the icon is hidden from it.
 */
function SecurityRow({
  icon,
  label,
  after,
  className,
  disabled,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  after?: ReactNode;
  className?: string;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      className={['security-row', className].filter(Boolean).join(' ')}
      disabled={disabled}
      onClick={onClick}
    >
      <span className="security-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="security-row-label">{label}</span>
      {after}
    </button>
  );
}

const chevron = <ChevronRightIcon className="security-row-chevron" aria-hidden="true" />;

/**
 * The rest props, binding, are the sheet's three handlers: onRequestCode, onVerifyCode and
 * onToast. They pass through to the sheet untouched.
 */
export function AccountSecurityPage({
  contacts,
  loading,
  error,
  onBack,
  onRetry,
  onRecoveryCode,
  onDeleteAccount,
  ...binding
}: AccountSecurityPageProps) {
  useLocale();
  // The kind whose sheet is open, or null for none. It also turns the page's swipe back off while
  // a sheet is open.
  const [bindingKind, setBindingKind] = useState<ContactKind | null>(null);

  const contactRow = ({ kind, label, icon }: (typeof contactRows)[number]) => {
    // With contacts null the find yields undefined, so the row falls through to the null check
    // below. A bound row is disabled; an empty maskedValue falls back to 已验证 through ||, where ??
    // would leave the note blank.
    const bound = contacts?.find((contact) => contact.kind === kind);
    if (bound)
      return (
        <SecurityRow
          key={kind}
          icon={icon}
          label={translate(label)}
          className="security-bound-row"
          disabled
          after={<span className="verified">{bound.maskedValue || translate('已验证')}</span>}
        />
      );
    // This must come before the row that can be pressed: without a list, a contact that is already
    // bound would be offered for binding.
    if (!contacts) return <SecurityRow key={kind} icon={icon} label={translate(label)} disabled />;
    return (
      <SecurityRow
        key={kind}
        icon={icon}
        label={translate(label)}
        onClick={() => setBindingKind(kind)}
        after={
          <>
            <span className="security-row-note">{translate('去绑定')}</span>
            {chevron}
          </>
        }
      />
    );
  };

  return (
    <PlayerSecondaryPage
      title={translate('账户安全')}
      onBack={onBack}
      className="player-security-page"
      swipeEnabled={bindingKind === null}
    >
      <div className="security-overview">
        <span className="security-overview-icon" aria-hidden="true">
          <MixIcon />
        </span>
        <div>
          <strong>{translate('小程序、苹果、安卓数据互通')}</strong>
          <small>{translate('绑定手机号或者邮箱，方便登录')}</small>
        </div>
      </div>

      <div className="security-verification-heading">
        <h2 className="security-section-title">{translate('身份验证')}</h2>
        {error && !loading && (
          <button type="button" className="security-retry" onClick={onRetry}>
            {translate('加载失败 · 重试')}
          </button>
        )}
      </div>
      <div className="security-list" aria-busy={loading}>
        {contactRows.map(contactRow)}
      </div>

      <h2 className="security-section-title">{translate('档案找回')}</h2>
      <div className="security-list">
        <SecurityRow
          icon={<IdCardIcon />}
          label={translate('档案恢复码')}
          onClick={onRecoveryCode}
          after={
            <>
              <span className="security-row-note">{translate('重置')}</span>
              {chevron}
            </>
          }
        />
      </div>

      <h2 className="security-section-title">{translate('档案管理')}</h2>
      <div className="security-list danger">
        <SecurityRow
          icon={<TrashIcon />}
          label={translate('删除居民档案')}
          onClick={onDeleteAccount}
          after={
            <>
              <span className="security-row-note">{translate('永久删除')}</span>
              {chevron}
            </>
          }
        />
      </div>

      {bindingKind && (
        <ContactBindingSheet kind={bindingKind} onClose={() => setBindingKind(null)} {...binding} />
      )}
    </PlayerSecondaryPage>
  );
}

/** The page as the App opens it: the contacts are read afresh as it opens, unless a read runs. */
export function AccountSecurityLayer({
  context,
  ...page
}: AccountSecurityPageProps & { context: AccountContext }) {
  // Keeps the context of the first draw. A parent that passes a new context object on a later draw
  // would otherwise set off another read each time.
  const [opened] = useState(context);
  // The arrow returns what refreshAccountSecurity returns, and React takes that as the effect's
  // cleanup, so it has to be nothing or a function.
  useEffect(() => accountHandlers.refreshAccountSecurity(opened), [opened]);
  return <AccountSecurityPage {...page} />;
}
