/*
 * Lists member accounts and lets each be removed. The screen creates one state object per mount,
 * starts it after the first render and calls its close() on unmount. The body is a separate
 * observer, so changes to the loading flag, the failure flag or the members redraw it without
 * redrawing the header.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { cssInsets, getMargin } from '../../core/utils/size_utils';
import { RemoveuserApi } from '../../Persistance/Admin/RemoveuserApi';
import { ShowCommunityApi } from '../../Persistance/Admin/ShowCommunityApi';
import { toasts } from '../../platform/toasts';
import { LoadingSkeleton } from '../../widgets/LoadingSkeleton';
import { ListRetryLine } from '../shared/ListRetryLine';
import { PageHeader } from '../shared/PageHeader';
import { MemberCard, MemberCardPlaceholder } from './MemberCard';
import { _CommunityScreenState, listFailedText } from './_CommunityScreenState';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** The member accounts of the administrator's company, each removable. */
export const CommunityScreen = observer(function CommunityScreen() {
  const [state] = useState(() => new _CommunityScreenState({ api: new ShowCommunityApi(), remove: new RemoveuserApi(), toasts }));
  useEffect(() => {
    void state.initState();
    return () => state.close();
  }, [state]);

  return (
    <main
      data-page="CommunityScreen"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title="Community" height={136.2} />
      <div style={{ margin: cssInsets(getMargin({ left: 17, top: 28, right: 16 })) }}>
        <Body state={state} />
      </div>
    </main>
  );
});

/**
 * Loading is checked before failure, so the skeleton wins if both flags are set.
 */
const Body = observer(function Body({ state }: { state: _CommunityScreenState }) {
  if (state.loading) {
    return (
      <LoadingSkeleton>
        {[0, 1, 2, 3, 4].map((i) => (
          <MemberCardPlaceholder key={i} />
        ))}
      </LoadingSkeleton>
    );
  }
  // The retry runs the same initState as the first opening.
  if (state.failed) return <ListRetryLine text={listFailedText} onRetry={() => void state.initState()} />;
  // A member without an id is keyed by position, such as "index-0". A missing code or designation
  // becomes an empty text, and removal hands over the whole member, not just its id.
  return (
    <div data-list="members">
      {state.members.map((member, index) => (
        <MemberCard
          key={member.user.id ?? `index-${index}`}
          image={member.user.image}
          code={member.user.employee_code ?? ''}
          designation={member.user.designation ?? ''}
          onRemove={() => void state.removecommunity(member)}
        />
      ))}
    </div>
  );
});
