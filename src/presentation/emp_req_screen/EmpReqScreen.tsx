/*
 * Shows a company's join requests and passes each decision on to the screen state. Mounting starts
 * the load and unmounting closes the state; in between, Body picks one view from what the state
 * holds: skeleton, retry line, empty notice or cards. The cards keep nothing themselves, so a tap
 * goes to the state and comes back as a changed list or busy flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { cssInsets, getMargin, height } from '../../core/utils/size_utils';
import { ConfomReq } from '../../Persistance/Admin/ConfomReq';
import { ShowEmployeeHistory } from '../../Persistance/Admin/ShowEmployeeHistory';
import { toasts } from '../../platform/toasts';
import { EmptyState } from '../../widgets/EmptyState';
import { LoadingSkeleton } from '../../widgets/LoadingSkeleton';
import { PageHeader } from '../shared/PageHeader';
import { ListRetryLine } from '../shared/ListRetryLine';
import { RequestCard, RequestCardPlaceholder } from './RequestCard';
import { _EmpReqScreenState, listFailedText, requestLines } from './_EmpReqScreenState';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export const emptyReason = 'There is no Request available.';

/** The open join requests of the administrator's company, each accepted or rejected here. */
export const EmpReqScreen = observer(function EmpReqScreen() {
  // The initialiser function runs once per mount; a state built directly in the render would be
  // made anew each time.
  const [state] = useState(() => new _EmpReqScreenState({ api: new ShowEmployeeHistory(), decide: new ConfomReq(), toasts }));
  useEffect(() => {
    void state.ShowEmployeeHistoryApi();
    return () => state.close();
  }, [state]);

  return (
    <main
      data-page="EmpReqScreen"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title=" Employee Request" height={138.9} titleStyle={{ whiteSpace: 'pre-wrap' }} />
      <div style={{ margin: cssInsets(getMargin({ left: 15, top: 28, right: 15 })) }}>
        <Body state={state} />
      </div>
    </main>
  );
});

/**
 * An observer of its own, so changes in the state redraw this part and leave the header alone.
 */
const Body = observer(function Body({ state }: { state: _EmpReqScreenState }) {
  if (state.loading) {
    return (
      <LoadingSkeleton>
        <RequestCardPlaceholder />
        <RequestCardPlaceholder />
      </LoadingSkeleton>
    );
  }
  // Kept apart from the list, because a failed load can leave an earlier answer that is still
  // worth showing below the line.
  const retry = state.failed ? <ListRetryLine text={listFailedText} onRetry={() => void state.ShowEmployeeHistoryApi()} /> : null;
  // With no answer yet, the empty notice would claim there are no requests when that is not known.
  if (state.answer === null) return retry;
  if (state.requests.length === 0) {
    return (
      <>
        {retry}
        <EmptyState reason={emptyReason} imageHeight={height() / 5} />
      </>
    );
  }
  return (
    <div data-list="requests">
      {retry}
      {state.requests.map((record, index) => {
        const { code, line } = requestLines(record);
        // The id keeps a card tied to its request when others leave the list; a record without one
        // falls back to its position, such as "index-2".
        return (
          <RequestCard
            key={record.user.id ?? `index-${index}`}
            code={code}
            line={line}
            busy={state.isDeciding(record)}
            onAccept={() => void state.Conform_Request('Accepted', record.user.id)}
            onReject={() => void state.Conform_Request('Rejected', record.user.id)}
          />
        );
      })}
    </div>
  );
});
