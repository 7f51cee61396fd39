/** The screen height above which the large card's poster takes the smaller share. */
const tallScreen = 860;
/** What the large card shows under its poster: title, date, button, banner and their gaps. */
export const bigEventCardBelowPoster = 121 + 180;

/**
 * The height of the large card's poster on a screen `screenHeight` high: three quarters of the
 * height left after 380 on a screen taller than 860, four fifths of it otherwise.
 */
export function bigEventCardPosterHeight(screenHeight: number): number {
  const share = screenHeight > tallScreen ? 0.75 : 0.8;
  return (screenHeight - 380) * share;
}

/** The large card's whole height: its poster and everything under it. */
export function bigEventCardHeight(screenHeight: number): number {
  return bigEventCardPosterHeight(screenHeight) + bigEventCardBelowPoster;
}
