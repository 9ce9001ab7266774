// The scrolling body of the sign-in and sign-up pages.
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '@/common/screen';

/** The scrolling body of the account pages: transparent, with the side margins of the design. */
export function AccountPageBody({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <IonContent style={{ '--background': 'transparent' } as CSSProperties} data-testid={testId}>
      <div style={{ padding: `0 ${w(16)} ${h(24)}`, boxSizing: 'border-box', minHeight: '100%' }}>
        {children}
      </div>
    </IonContent>
  );
}
