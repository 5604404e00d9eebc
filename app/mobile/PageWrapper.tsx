/*
 * Chooses between the scripted browser page and plain markup with the same base class names, so
 * shared styles can apply to both.
 */
import type { ReactNode } from 'react';
import { isNativeAndroid, isNativeIOS } from '../platform/hosts.ts';
import { MobilePage } from './MobilePage.tsx';
import './mobile.css';

export interface PageWrapperProps {
  className?: string;
  children?: ReactNode;
}

/** The page container of every screen; the app shells scroll it natively. */
export function PageWrapper({ className, children }: PageWrapperProps) {
  // Either native check is enough to skip MobilePage, and with it the Scroller and the keyboard
  // hook.
  if (!isNativeAndroid() && !isNativeIOS())
    return <MobilePage className={className}>{children}</MobilePage>;
  return (
    <section className={['mobile-page native-mobile-page', className].filter(Boolean).join(' ')}>
      <div className="mobile-scroll native-mobile-scroll">
        <div className="mobile-scroll-content">{children}</div>
      </div>
    </section>
  );
}
