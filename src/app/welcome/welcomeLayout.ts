/** Every size of the welcome screen, in CSS pixels, for a screen of `width` by `height`. */
export interface WelcomeLayout {
  readonly sideMargin: number;
  readonly verticalMargin: number;
  /**
   * 45 % of the width, held within the two limits below: 185.4 for a width of 412.
   */
  readonly pictureSide: number;
  readonly gapAfterPicture: number;
  readonly headlineFontSize: number;
  readonly gapAfterHeadline: number;
  readonly bodyFontSize: number;
  /**
   * Comes on top of `sideMargin`: at a width of 400 the pitch is inset by 32 + 8 = 40 px.
   */
  readonly bodySideMargin: number;
  readonly gapAfterBody: number;
  readonly buttonFontSize: number;
  readonly buttonPaddingY: number;
  readonly gapAfterButton: number;
  readonly footnoteFontSize: number;
}

/**
 * The lower limit applies below a width of about 311 px, the upper one above about 489 px.
 */
const PICTURE_MIN = 140;
const PICTURE_MAX = 220;

/**
 * Only the picture is clamped; the other sizes grow and shrink with the screen without bounds.
 */
export function welcomeLayout(width: number, height: number): WelcomeLayout {
  return {
    sideMargin: 0.08 * width,
    verticalMargin: 0.04 * height,
    pictureSide: Math.min(PICTURE_MAX, Math.max(PICTURE_MIN, 0.45 * width)),
    gapAfterPicture: 0.0375 * height,
    headlineFontSize: 0.08 * width,
    gapAfterHeadline: 0.02 * height,
    bodyFontSize: 0.04 * width,
    bodySideMargin: 0.02 * width,
    gapAfterBody: 0.0625 * height,
    buttonFontSize: 0.045 * width,
    buttonPaddingY: 0.02 * height,
    gapAfterButton: 0.025 * height,
    footnoteFontSize: 0.03 * width,
  };
}
