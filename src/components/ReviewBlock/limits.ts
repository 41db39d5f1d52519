// The limits of a review block: its text and its pictures.
export const REVIEW_TEXT_MAX = 200
export const REVIEW_PICTURES_MAX = 9
