import { Component, type ReactNode } from 'react';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { translate } from '../../i18n/translate.ts';

interface State {
  failed: boolean;
}

/** A screen whose code fails to load (a lost connection mid-start) gets a way to try again. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageWrapper>
        <main className="route-load-failed" role="alert">
          <p>{translate('页面加载失败，请检查网络后重试')}</p>
          <button type="button" onClick={() => window.location.reload()}>
            {translate('重新加载')}
          </button>
        </main>
      </PageWrapper>
    );
  }
}
