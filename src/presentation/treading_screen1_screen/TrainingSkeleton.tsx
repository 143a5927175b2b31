/*
 * Paints a still placeholder from fixed sizes and theme colours, with no props, state or handlers.
 * Three blocks stand in a column inside LoadingSkeleton: a video box with a faded circle, a faded
 * gradient card, and a row of rings joined by lines. The training page shows it while its view is
 * 'loading' and then swaps in the real content. The card is 74 high and the ring row 130 in both,
 * so a change of either height there needs the same change here.
 */
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { LoadingSkeleton, SkeletonBox } from '../../widgets/LoadingSkeleton';
import { themeColours, translucent, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

/**
 * A slot is 100 wide: a 45 ring and a line filling the other 55. Seven slots need 700, and the row
 * hides what does not fit. The last slot, i = 6, has no line.
 */
const placeholderRings = 7;
/**
 * Shared by the ring borders, their dots and the joining lines.
 */
const faintGreen = cssColor(themeColours.materialGreen33);

/** The tab's shape while the weeks load: video area, document card and timeline. None of it reacts. */
export function TrainingSkeleton() {
  // The circle is centred by placing its corner at 50% and pulling it back by 28, half of its 56;
  // a new size needs new margins. The file name and "View" are fixed text in plain spans, so they
  // neither follow the state nor take a tap.
  return (
    <LoadingSkeleton style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
      <div style={{ position: 'relative', width: getHorizontalSize(331), height: getVerticalSize(190) }}>
        <SkeletonBox width="100%" height="100%" radius={8} />
        <div
          data-skeleton-fab="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 56,
            height: 56,
            marginLeft: -28,
            marginTop: -28,
            borderRadius: '50%',
            backgroundColor: cssColor(themeColours.materialCyan),
            opacity: 0.35,
          }}
        />
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          width: 'calc(100% - 32px)',
          height: 74,
          margin: '24px 16px 16px',
          borderRadius: 20,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundImage: `linear-gradient(90deg, ${cssColor(ColorConstant.cyan800)}, ${cssColor(ColorConstant.greenA403)})`,
          opacity: 0.35,
          color: cssColor(ColorConstant.whiteA700),
          ...textStyle('Urbanist', getSize(16), fontWeights.medium),
        }}
      >
        <span>dorvalin.pdf</span>
        <span style={{ borderRadius: 8, padding: '6px 14px', backgroundColor: translucent.white35 }}>View</span>
      </div>
      <div style={{ alignSelf: 'stretch', height: 130, padding: '0 10px', display: 'flex', overflow: 'hidden' }}>
        {Array.from({ length: placeholderRings }, (_, i) => (
          <div key={i} style={{ width: 100, flexShrink: 0, display: 'flex', alignItems: 'center', height: 45, marginTop: 20 }}>
            <div
              style={{
                boxSizing: 'border-box',
                width: 45,
                height: 45,
                borderRadius: '50%',
                border: `3px solid ${faintGreen}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <div style={{ width: 20, height: 20, borderRadius: '50%', backgroundColor: faintGreen }} />
            </div>
            {i < placeholderRings - 1 && <div style={{ flex: 1, height: 3, backgroundColor: faintGreen }} />}
          </div>
        ))}
      </div>
    </LoadingSkeleton>
  );
}
