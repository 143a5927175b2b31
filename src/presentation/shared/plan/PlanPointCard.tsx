/*
 * Draws a card from two texts and keeps no state, so what it shows depends on its props alone. The
 * name is held to a single line and cut with an ellipsis, while the location may take as many
 * lines as it needs, so cards in a list can differ in height.
 */
import { ColorConstant, cssColor } from '../../../core/utils/ColorConstant';
import { getHorizontalSize, getSize } from '../../../core/utils/size_utils';
import { textStyle, fontWeights } from '../../../core/utils/theme';

/** One assembly point: its name over its location, in a thin rounded frame. */
export function PlanPointCard({ name, location }: { name: string; location: string }) {
  // The name's minimum height keeps its row when the text is empty. The location keeps its own
  // line breaks and breaks even inside a long unbroken word.
  return (
    <div
      data-card="plan-point"
      style={{
        boxSizing: 'border-box',
        margin: '0 16px 12px',
        padding: '12px 14px',
        border: `${getHorizontalSize(1.5)}px solid ${cssColor(ColorConstant.bluegray100)}`,
        borderRadius: getHorizontalSize(8),
        backgroundColor: cssColor(ColorConstant.whiteA700),
      }}
    >
      <div
        data-part="name"
        style={{
          ...textStyle('Poppins', getSize(14), fontWeights.semiBold),
          color: cssColor(ColorConstant.black900),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minHeight: '1.3em',
        }}
      >
        {name}
      </div>
      <div
        data-part="location"
        style={{
          width: getHorizontalSize(279),
          maxWidth: '100%',
          marginTop: 4,
          ...textStyle('Roboto', getSize(14), fontWeights.regular),
          color: cssColor(ColorConstant.gray623),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {location}
      </div>
    </div>
  );
}
