/** The orange of the card's star. */
export const ORANGE = "#FF9800";
/** Grey at 10 %, behind the details' rating band. */
export const RATING_BAND_COLOR = "#9E9E9E1A";
