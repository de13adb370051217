/** A short buzz that confirms something without a look at the screen (phones only). */
export type ConfirmByTouch = () => void;
