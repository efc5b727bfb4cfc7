// Seeded invitations and data downloads of the settings pages. Pure data; ids are stable.

/** How many invitations a member may have sent in all, accepted or not. */
export const kInvitationLimit = 3;

/** maple's invitations when the back end starts: one accepted, one pending. */
export const seedInvitations: ReadonlyMap<number, readonly { email: string; isUsed: boolean }[]> =
  new Map([
    [
      1,
      [
        { email: 'willow.friend@quillane.test', isUsed: true },
        { email: 'rowan.friend@quillane.test', isUsed: false },
      ],
    ],
  ]);

/** 1 queued, 2 in progress, 3 completed, 4 failed. */
export type DownloadStatus = 1 | 2 | 3 | 4;

/** Data-download requests of a profile when the back end starts, the latest first. */
export const seedDownloads: ReadonlyMap<
  number,
  readonly { status: DownloadStatus; createdAt: string; updatedAt: string }[]
> = new Map([
  [
    1,
    [
      { status: 3, createdAt: '2026-12-01T09:00:00Z', updatedAt: '2026-12-01T10:30:00Z' },
      { status: 4, createdAt: '2026-10-14T08:00:00Z', updatedAt: '2026-10-14T08:20:00Z' },
      { status: 3, createdAt: '2026-07-03T18:00:00Z', updatedAt: '2026-07-03T19:05:00Z' },
    ],
  ],
  [8, [{ status: 1, createdAt: '2026-12-26T12:00:00Z', updatedAt: '2026-12-26T12:00:00Z' }]],
  [2, [{ status: 2, createdAt: '2026-12-26T15:00:00Z', updatedAt: '2026-12-26T15:10:00Z' }]],
]);

/** A profile may ask again once its latest request is done and this long has passed. */
export const kDownloadIntervalMs = 24 * 60 * 60 * 1000;
