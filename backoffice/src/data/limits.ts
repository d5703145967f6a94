// What the back office keeps at most, so that no client can fill its memory.

export type Limits = {
  /** Uploaded pictures kept, by count and by bytes; the oldest that nothing refers to go first. */
  pictures: number;
  pictureBytes: number;
  /** Details saved per order, novelties reported per order. */
  detailsPerOrder: number;
  noveltiesPerOrder: number;
  /** Open sessions per driver; a sign-in beyond it closes that driver's oldest session. */
  sessionsPerDriver: number;
  /** A session not used for this long is closed: its token is refused from then on. */
  sessionIdleMs: number;
  /** User names that match no driver whose wrong sign-ins are followed; the one least recently failed goes first. */
  signInUnknownNames: number;
  /** Push tokens kept per driver, the newest. */
  pushIdsPerDriver: number;
  /** Characters of a free text: a novelty's description, a detail's observations and field values, a suspension's reason, a rating's comment. */
  textLength: number;
  /** Additional fields in one detail. */
  detailFields: number;
  /** Requests the test recorder keeps, the newest, and the bytes of their bodies in all. */
  recordedRequests: number;
  recordedBodyBytes: number;
};

export const DEFAULT_LIMITS: Limits = {
  pictures: 500,
  pictureBytes: 128 * 1024 * 1024,
  detailsPerOrder: 100,
  noveltiesPerOrder: 100,
  sessionsPerDriver: 200,
  // A working day.
  sessionIdleMs: 8 * 60 * 60 * 1000,
  signInUnknownNames: 1000,
  pushIdsPerDriver: 10,
  textLength: 2000,
  detailFields: 100,
  recordedRequests: 1000,
  recordedBodyBytes: 16 * 1024 * 1024,
};
