/** The colours of a written HTML content page whose caller gives none: a white page with black text. */
export const CONTENT_PAGE_DEFAULT_BACKGROUND = "#FFFFFF";
export const CONTENT_PAGE_DEFAULT_TEXT = "#000000";
