/** The light stack of the browser draws its cards with CSS and reads no card interpolator. */
export const forVerticalCard = undefined;
