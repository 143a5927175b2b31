/*
 * Draws a gradient band with the company's round picture and its name. The values are read from
 * the company controller during rendering, inside an observer, so the band holds no copy that
 * could fall behind. It starts no load of its own: after a failed read it shows a message and a
 * button, and the button only calls back to the parent.
 */
import { observer } from 'mobx-react-lite';
import { about_compny } from '../../controllers/about_compny';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize, width as screenWidth } from '../../core/utils/size_utils';
import { alignmentGradient } from '../../widgets/gradient';
import { headerGradientBegin, headerGradientEnd } from '../../widgets/press_button_look';
import { themeColours, textStyle, fontWeights, brandGradient } from '../../core/utils/theme';

/**
 * Used for the box and again for the gradient's measurements, so the two stay equal. Unlike the
 * margin above the band, it is not scaled to the screen.
 */
const bandHeight = 80;

export const bandFailedText = 'Company details could not be loaded.';

/** The company's picture and name over the feed; follows the company controller's values. */
export const CompanyBand = observer(function CompanyBand({ onRetry }: { onRetry: () => void }) {
  const company = register(about_compny);
  // Only this one state changes the layout. In any other, the name is drawn as it stands, even
  // while it is still empty.
  const failed = company.readState === 'failed';
  // Serves the gradient alone, since the element sets no width and takes it from its surroundings.
  // A screen 375 wide gives 375 - 22 = 353.
  const boxWidth = screenWidth() - 22;
  // With no picture address the background image is left out, and the grey circle shows by itself.
  return (
    <div
      data-band="company"
      style={{
        marginTop: getVerticalSize(22),
        borderRadius: getHorizontalSize(20),
        height: bandHeight,
        display: 'flex',
        alignItems: 'center',
        background: alignmentGradient(headerGradientBegin, headerGradientEnd, brandGradient, {
          width: boxWidth,
          height: bandHeight,
        }),
      }}
    >
      <div
        role="img"
        aria-label="Company picture"
        data-src={company.image}
        style={{
          marginLeft: 11,
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: cssColor(themeColours.materialGrey400),
          backgroundImage: company.image ? `url("${encodeURI(company.image)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ width: 15, flexShrink: 0 }} />
      <div
        data-company-name
        style={{
          flex: 1,
          minWidth: 0,
          paddingRight: 11,
          ...textStyle('Outfit', getSize(17), fontWeights.medium),
          letterSpacing: 0.2,
          color: cssColor(ColorConstant.whiteA700),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {failed ? (
          <span role="alert" style={{ display: 'block', whiteSpace: 'normal', fontSize: 13 }}>
            {bandFailedText}
          </span>
        ) : (
          company.companyName
        )}
      </div>
      {failed && (
        <button type="button" onClick={onRetry} style={retryStyle}>
          Try again
        </button>
      )}
    </div>
  );
});

/**
 * Declared below the component, which is fine because it is read only on rendering, after the
 * module has been evaluated.
 */
const retryStyle = {
  flexShrink: 0,
  marginRight: 11,
  border: 'none',
  borderRadius: 8,
  padding: '8px 12px',
  backgroundColor: cssColor(ColorConstant.cyan800),
  color: cssColor(ColorConstant.whiteA700),
  ...textStyle('Poppins', 13, fontWeights.semiBold),
  touchAction: 'manipulation',
} as const;
