// The highlight pictures offered for posts; one is announced for later.

export function highlightsJson(origin: string): Record<string, unknown>[] {
  // Pictures are absolute URLs under the caller's origin.
  const picture = (n: number) => `${origin}/cdn/media/highlight-${n}.svg`;
  // The last digit of the id picks the picture, for thumbnail and full image alike: 5 gives
  // highlight-5.svg, and an id of 12 would reuse highlight-2.svg.
  const item = (id: number, name: string, description: string | null, category: number) => ({
    id,
    name,
    description,
    thumbnailUrl: picture(id % 10),
    imageUrl: picture(id % 10),
    createdOn: '2026-01-05T09:00:00Z',
    expiredDate: null,
    lifeTime: null,
    comingSoonTime: null,
    type: 0,
    category,
  });
  // Entry 9 is written out because item() fills in pictures and leaves comingSoonTime null.
  return [
    item(1, 'Sunrise', 'A new day, a fresh start', 0),
    item(2, 'Deep breath', 'For the moments you need calm', 2),
    item(3, 'You are not alone', null, 4),
    {
      id: 9,
      name: 'Winter lights',
      description: null,
      thumbnailUrl: null,
      imageUrl: null,
      createdOn: '2026-01-05T09:00:00Z',
      expiredDate: null,
      lifeTime: null,
      comingSoonTime: 'From 1 December',
      type: 3,
      category: 1,
    },
    item(4, 'Small wins', 'Celebrate every step', 3),
    item(5, 'Kindness', 'Pass it on', 4),
  ];
}
