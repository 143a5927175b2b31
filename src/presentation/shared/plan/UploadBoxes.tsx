/*
 * Draws two tappable boxes side by side and passes each tap to the caller, which does the picking
 * and owns the result. The chosen picture comes back in as a prop and replaces the prompt in the
 * first box. Both boxes share one dashed button, so they differ only in label, handler and
 * contents.
 */
import type { ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { CommonImageView } from '../../../widgets/CommonImageView';
import { useObjectAddress } from '../useObjectAddress';
import { textStyle, fontWeights } from '../../../core/utils/theme';

/** A white card inside a dashed outline (dashes and gaps of 2, corner radius 5). */
function DashedBox({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // The outline is an SVG rectangle sized in percentages, so it follows the button without being
  // measured. Its overflow is visible because half of the stroke falls outside the edge and would
  // be cut off. The padding of 6 keeps the white card clear of the dashes.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: getVerticalSize(130),
        padding: 6,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}>
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="5"
          fill="none"
          stroke={cssColor(ColorConstant.black900)}
          strokeOpacity="0.6"
          strokeDasharray="2 2"
        />
      </svg>
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          width: '100%',
          height: '100%',
          borderRadius: 5,
          backgroundColor: cssColor(ColorConstant.whiteA700),
          boxShadow: `0 ${getVerticalSize(4)}px ${getSize(2)}px ${getSize(2)}px ${cssColor(ColorConstant.bluegray4003f)}`,
        }}
      >
        {children}
      </span>
    </button>
  );
}

function UploadPrompt({ text }: { text: string }) {
  // A fragment leaves the icon and the text as direct children of the box's flex column, which
  // centres them and sets the gap between them.
  return (
    <>
      <CommonImageView imagePath="assets/images/img_uploadicon.png" height={getSize(32)} width={getSize(32)} fit="contain" />
      <span
        style={{
          ...textStyle('Mulish', getSize(11), fontWeights.bold),
          color: cssColor(ColorConstant.bluegray901),
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </>
  );
}

export interface UploadBoxesProps {
  picture: File | null;
  onPickPicture: () => void;
  onPickDocument: () => void;
  /**
   * Serves as both the visible prompt and the button's accessible name. The document box has no
   * other input, so a caller that wants to show a picked document has to change this text.
   */
  documentText?: string;
}

/** The plan picture box and the document box, side by side. */
export function UploadBoxes({
  picture,
  onPickPicture,
  onPickDocument,
  documentText = 'Upload Document (Optional)',
}: UploadBoxesProps) {
  // Called on every render, with null too, since a hook may not be conditional. Without an address
  // the box shows the prompt.
  const address = useObjectAddress(picture);
  return (
    <div
      data-part="upload-boxes"
      style={{ display: 'flex', gap: getHorizontalSize(16), padding: `16px ${getHorizontalSize(20)}px` }}
    >
      <DashedBox label="Upload Image" onTap={onPickPicture}>
        {address ? (
          <img src={address} alt="Picked plan picture" style={{ width: 80, height: 80, objectFit: 'cover' }} />
        ) : (
          <UploadPrompt text="Upload Image" />
        )}
      </DashedBox>
      <DashedBox label={documentText} onTap={onPickDocument}>
        <UploadPrompt text={documentText} />
      </DashedBox>
    </div>
  );
}
