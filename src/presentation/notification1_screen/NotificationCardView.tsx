/*
 * Turns one notification card into a coloured box with a side strip, a kind-dependent circle and
 * two lines of text. The card's kind picks the colours from a table in the frame, the circle in
 * the exported view and the text limits in the lines. The loading placeholder reuses the same
 * frame and circle, so the list keeps its shape when the real cards arrive.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize, width } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { CustomIconButton, type IconButtonVariant } from '../../widgets/CustomIconButton';
import { SkeletonBox } from '../../widgets/LoadingSkeleton';
import type { NotificationCard, NotificationCardKind } from './_Notification1ScreenState';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';

/**
 * Shared by the warning card's strip and its circle, so the two stay the same colour.
 */
const warningYellow = ColorConstant.amber301;

/**
 * Both colours are numbers; CardFrame passes them through cssColor before they reach a style.
 */
interface CardLook {
  readonly box: number;
  readonly bar: number;
}

/**
 * Typing this as a Record over the kinds makes the compiler demand an entry for a newly added
 * kind, so the lookup in CardFrame needs no fallback.
 */
const looks: Record<NotificationCardKind, CardLook> = {
  taskDone: { box: themeColours.greenA4061a, bar: ColorConstant.greenA40063 },
  missedQuiz: { box: ColorConstant.red40063, bar: ColorConstant.red400 },
  warning: { box: themeColours.amber3016e, bar: warningYellow },
  // A kind this app does not know: shown plainly, so nothing the server sent is hidden.
  other: { box: themeColours.materialGrey200, bar: themeColours.materialGrey500 },
};

/**
 * Spread first in both paragraphs of Lines, which then add their own size and weight.
 */
const lineFont: CSSProperties = { fontFamily: fonts.Poppins, color: cssColor(ColorConstant.bluegray902), margin: 0 };

/**
 * The height is a minimum, so a long text makes the card grow. The strip's "stretch" overrides the
 * row's centring and lets it grow along, and the hidden overflow clips its square ends to the
 * rounded corners.
 */
function CardFrame({ kind, children }: { kind: NotificationCardKind; children: ReactNode }) {
  const look = looks[kind];
  return (
    <div
      data-card={kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${getVerticalSize(14.195)}px 0`,
        minHeight: getVerticalSize(82),
        borderRadius: getHorizontalSize(5),
        overflow: 'hidden',
        backgroundColor: cssColor(look.box),
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          width: getHorizontalSize(3),
          minHeight: getVerticalSize(82),
          flexShrink: 0,
          backgroundColor: cssColor(look.bar),
        }}
      />
      {children}
    </div>
  );
}

/**
 * "flexShrink: 0" keeps the circle round beside a long text; the text column gives way instead.
 */
function KitCircle({ variant, children }: { variant: IconButtonVariant; children: ReactNode }) {
  return (
    <div style={{ marginLeft: getHorizontalSize(23), flexShrink: 0 }}>
      <CustomIconButton shape="CircleBorder25" padding="PaddingAll8" variant={variant} height={50} width={50}>
        {children}
      </CustomIconButton>
    </div>
  );
}

function WarningCircle() {
  // One value serves as width and height, because a radius of 50% gives a circle only on a square
  // box.
  const diameter = getSize(50);
  return (
    <div
      style={{
        marginLeft: getHorizontalSize(23),
        flexShrink: 0,
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundColor: cssColor(warningYellow),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(ColorConstant.whiteA700),
        ...textStyle('Poppins', getSize(25), fontWeights.bold),
      }}
    >
      i
    </div>
  );
}

/**
 * The tint is set here for loaded cards; the placeholder draws the same image without one.
 */
function WhiteCheck() {
  return (
    <CommonImageView
      svgPath="assets/images/img_checkmark.svg"
      color={ColorConstant.whiteA700}
      height={getSize(20)}
      width={getSize(20)}
      fit="contain"
    />
  );
}

/**
 * "minWidth: 0" lets this flex item become narrower than its content. Without it a long unwrapped
 * title would widen the column instead of ending in an ellipsis.
 */
function Lines({ card }: { card: NotificationCard }) {
  // A warning may wrap its title and gets a heavier text, up to 0.6 of width(). The other kinds
  // keep the title on one line and the text within 206 scaled units. In both cases "pre-wrap"
  // keeps line breaks in the text, and "anywhere" breaks a long word that has no blanks.
  const warning = card.kind === 'warning';
  return (
    <div
      style={{
        marginLeft: getHorizontalSize(15),
        paddingTop: getVerticalSize(8),
        paddingBottom: getVerticalSize(8),
        minWidth: 0,
        flex: 1,
      }}
    >
      <p
        style={{
          ...lineFont,
          fontSize: getSize(15),
          fontWeight: 500,
          ...(warning ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        }}
      >
        {card.title}
      </p>
      <p
        style={{
          ...lineFont,
          fontSize: getSize(10),
          fontWeight: warning ? 500 : 400,
          maxWidth: warning ? width() * 0.6 : getHorizontalSize(206),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {card.text}
      </p>
    </div>
  );
}

/** One notification, drawn by its kind; the cards take no taps. */
export function NotificationCardView({ card }: { card: NotificationCard }) {
  // A card of kind "other" matches none of the three conditions, so it shows its strip and texts
  // without a circle.
  return (
    <CardFrame kind={card.kind}>
      {card.kind === 'taskDone' && (
        <KitCircle variant="FillGreenA400">
          <WhiteCheck />
        </KitCircle>
      )}
      {card.kind === 'missedQuiz' && (
        <KitCircle variant="FillRed400">
          <CommonImageView
            svgPath="assets/images/img_vector_white_a700_19x3.svg"
            height={getSize(19)}
            width={getSize(19)}
            fit="contain"
          />
        </KitCircle>
      )}
      {card.kind === 'warning' && <WarningCircle />}
      <Lines card={card} />
    </CardFrame>
  );
}

/** A task-done card with empty texts, while the list loads. */
export function NotificationCardPlaceholder() {
  // The two boxes copy the measures of Lines: 15 and 10 are its font sizes, 206 its text width for
  // a non-warning card. Change them together, or the list jumps when loading ends.
  return (
    <CardFrame kind="taskDone">
      <KitCircle variant="FillGreenA400">
        <CommonImageView svgPath="assets/images/img_checkmark.svg" height={getSize(20)} width={getSize(20)} fit="contain" />
      </KitCircle>
      <div style={{ marginLeft: getHorizontalSize(15), display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
        <SkeletonBox width={getHorizontalSize(150)} height={getSize(15)} />
        <SkeletonBox width={getHorizontalSize(206)} height={getSize(10)} />
      </div>
    </CardFrame>
  );
}
