import '../../platform/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { whenIdle } from '../../platform/idle';

/**
 * A page's scrolled content that a pull from the top refreshes. The refresher closes at once: the
 * page redraws from its state when the new answer comes. The content is one pixel taller than the
 * view, so a short page still scrolls and can be pulled.
 */
export function PullToRefreshContent({
  onRefresh,
  onScroll,
  onScrollElement,
  style,
  children,
}: {
  onRefresh: () => void;
  /**
   * Told, as the content scrolls, how far down it is and how far it can go; only a page that gives
   * it has its scrolling reported.
   */
  onScroll?: (top: number, range: number) => void;
  /** Handed the element that scrolls, once it exists (a list drawn as a window follows it). */
  onScrollElement?: (element: HTMLElement) => void;
  /** Added to the content's own box. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  // The refresher is made once the page's start is over: its spinners and
  // icon take a slow phone's main thread for a while, and the page's first
  // answer, arriving meanwhile, would wait for them. No finger pulls that
  // soon. It is made whole, content included: the toolkit picks its pull
  // style from the content it finds when the refresher is connected.
  const [pullable, setPullable] = useState(false);
  useEffect(() => whenIdle(() => setPullable(true), { timeoutMs: 500, fallbackMs: 100 }), []);
  useEffect(() => {
    if (!onScrollElement) return;
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) onScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [onScrollElement]);
  const reportScroll = async () => {
    const element = await content.current?.getScrollElement();
    if (!element || !onScroll) return;
    onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  };
  return (
    // The page around it is the one main landmark; the toolkit would make this a second.
    <IonContent
      ref={content}
      role="none"
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll ? reportScroll : undefined}
      style={{ ['--background' as string]: 'transparent' }}
    >
      {pullable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            onRefresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', ...style }}>{children}</div>
    </IonContent>
  );
}
