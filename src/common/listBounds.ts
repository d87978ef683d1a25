// How many rows of a list the service sends the app draws at once, where a
// page draws a whole list and the service pages nothing: rows past the bound
// are left out, so a list of any length opens and answers taps at once. Each
// bound is far above what the service holds for its kind.

/** Banners in the home page's carousel (it loops and plays by itself). */
export const MAX_BANNERS = 10
/** Texts of the home page's notice bar: as many as it asks for (count 30). */
export const MAX_NOTICES = 30
/** News cards on the home page. */
export const MAX_NEWS = 20
/** Category tabs of the help centre. */
export const MAX_HELP_CATEGORIES = 20
/** Articles of one help category, and of the beginner's guide. */
export const MAX_ARTICLES = 100
/** Posters in a poster page's swiper. */
export const MAX_POSTERS = 20

