/*
 * Asks for confirmation in a white panel at the bottom of a dimmed, full-screen barrier. It keeps
 * no state and deletes nothing itself: dismissing, going back and the Cancel button share one
 * callback, and the Delete button has the other. Neither path closes the sheet here, so the parent
 * has to stop rendering it.
 */
import { useId } from 'react';
import { Dialog } from '../../widgets/Dialog';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { deleteQuestion } from './_PostScreenPageState';
import { translucent, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** The bottom sheet that asks before an own post is deleted; a tap above it and the back key cancel. */
export function DeleteSheet({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  // The same id goes to the dialog and onto the question's element; they must match for the
  // question to serve as the dialog's title.
  const titleId = useId();
  // Padding counts inside the 180, which leaves 180 - 2 × 25 = 130. The spacer takes 50 and the
  // buttons 48, so the question has 32 before the content outgrows the panel.
  return (
    <Dialog
      role="alertdialog"
      titleId={titleId}
      onDismiss={onCancel}
      onBack={onCancel}
      barrierProps={{ 'data-sheet-backdrop': '' }}
      barrierStyle={{ position: 'fixed', inset: 0, backgroundColor: translucent.black54 }}
      boxProps={{ 'data-sheet': 'delete-post' }}
      boxStyle={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 180,
        boxSizing: 'border-box',
        padding: '25px 16px',
        backgroundColor: cssColor(ColorConstant.whiteA700),
        borderRadius: '28px 28px 0 0',
      }}
    >
      <div id={titleId} style={{ ...textStyle('Roboto', 17, fontWeights.medium) }}>
        {deleteQuestion}
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            width: 150,
            height: 48,
            border: `1px solid ${cssColor(ColorConstant.greenA400)}`,
            borderRadius: 20,
            background: 'transparent',
            color: cssColor(ColorConstant.greenA400),
            fontSize: 16,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
        <MyElevatedButton text="Delete" width={150} height={48} onTap={onDelete} />
      </div>
    </Dialog>
  );
}
