// What the back office keeps at most, so that no client can fill its memory.

/** Uploaded pictures kept, by count and by bytes; the oldest that nothing refers to go first. */
export const MAX_PICTURES = 500;
export const MAX_PICTURE_BYTES = 128 * 1024 * 1024;
/** Details saved per order and novelties reported per order. */
export const MAX_DETAILS_PER_ORDER = 100;
export const MAX_NOVELTIES_PER_ORDER = 100;
/** Open sessions per driver; a new sign-in beyond it closes that driver's oldest session. */
export const MAX_SESSIONS_PER_DRIVER = 200;
/** Push tokens kept per driver, the newest. */
export const MAX_PUSH_IDS_PER_DRIVER = 10;
/** Characters of a free text: a novelty's description, a detail's observations and field values, a suspension's reason, a rating's comment. */
export const MAX_TEXT_LENGTH = 2000;
/** Additional fields in one detail. */
export const MAX_DETAIL_FIELDS = 100;
