/*
 * Draws the notifications page from one state object that lives as long as the mounted page. The
 * effect starts the load and closes the state on unmount; the observing body then moves from
 * skeleton cards to a failure text, an empty text or the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { cssInsets, getMargin, height } from '../../core/utils/size_utils';
import { NotificationApi } from '../../Persistance/NotificationApi';
import { profileStore } from '../../platform/profileStore';
import { EmptyState } from '../../widgets/EmptyState';
import { LoadingSkeleton } from '../../widgets/LoadingSkeleton';
import { PageHeader } from '../shared/PageHeader';
import { NotificationCardPlaceholder, NotificationCardView } from './NotificationCardView';
import { _Notification1ScreenState } from './_Notification1ScreenState';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export const emptyReason = 'There is no Notification available.';
export const failedReason = 'The notifications could not be loaded.';

/** The signed-in user's notifications, as the server keeps them. */
export const Notification1Screen = observer(function Notification1Screen() {
  // The initializer function runs at mount, so later renders reuse the same state and do not build
  // a new API object.
  const [state] = useState(() => new _Notification1ScreenState({ api: new NotificationApi(), profile: profileStore() }));
  useEffect(() => {
    void state.initState();
    // Closing does not abort the request: it stops a late answer from changing the cards, while
    // its count is still stored.
    return () => state.close();
  }, [state]);

  return (
    <main
      data-page="Notification1Screen"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title="Notification" showClock={false} />
      <div style={{ margin: cssInsets(getMargin({ left: 14, top: 28, right: 14 })) }}>
        <Body state={state} />
      </div>
    </main>
  );
});

const Body = observer(function Body({ state }: { state: _Notification1ScreenState }) {
  if (state.loading) {
    return (
      <LoadingSkeleton>
        <NotificationCardPlaceholder />
        <NotificationCardPlaceholder />
        <NotificationCardPlaceholder />
      </LoadingSkeleton>
    );
  }
  // The order of these checks matters: a failed load also leaves the cards empty, so testing the
  // length first would report a failure as "no notifications".
  if (state.failed) return <EmptyState reason={failedReason} imageHeight={height() / 5} />;
  if (state.cards.length === 0) return <EmptyState reason={emptyReason} imageHeight={height() / 5} />;
  return (
    <div data-list="notifications">
      {state.cards.map((card, index) => (
        <NotificationCardView key={index} card={card} />
      ))}
    </div>
  );
});
