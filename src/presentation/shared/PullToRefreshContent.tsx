import '../../platform/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

/**
 * A page's scrolled content that a pull from the top refreshes. The refresher closes at once: the
 * page redraws from its state when the new answer comes. The content is one pixel taller than the
 * view, so a short page still scrolls and can be pulled.
 */
export function PullToRefreshContent({
  onRefresh,
  style,
  children,
}: {
  onRefresh: () => void;
  /** Added to the content's own box. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <IonContent style={{ ['--background' as string]: 'transparent' }}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', ...style }}>{children}</div>
    </IonContent>
  );
}
