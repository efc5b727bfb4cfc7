import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  longPressUntil,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

const ROOM = '/messages/conversations/group/room-maple-journal';
const MAPLE = 1;
// The local back end's one reaction that is an animation file; the others are still pictures.
const ANIMATED = 6;
const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/lottie_light-[0-9a-f]+\.js$/;

test("a message's options play the reaction that is an animation file, with the player fetched only then", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (PLAYER_CHUNK.test(new URL(r.url()).pathname)) chunks.push(r.url());
  });
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, MAPLE);
  await page.goto(signed(ROOM));
  const prompt = page.getByText('Journal prompt: one small win today?');
  await expect(prompt).toBeVisible();
  expect(chunks).toEqual([]);

  // Each is a "Reaction" named by its own kind, in the order the room offers them.
  const names = [
    'strings_reaction_name_sparkles',
    'strings_reaction_name_ear',
    'strings_reaction_name_heart',
    'strings_reaction_name_sun',
    'strings_reaction_name_hug',
    'strings_reaction_name_sunshine',
  ].map((key) => `${englishText('strings_reaction_label')}: ${englishText(key)}`);
  const reactions = page
    .getByTestId('message-option-reactions')
    .getByRole('button');
  await longPressUntil(
    page,
    page.getByTestId(/^bubble-/).filter({ has: prompt }),
    reactions.first(),
  );
  await expect(reactions).toHaveCount(6);
  expect(await reactions.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(
    names,
  );

  // The player draws the file as its own SVG (the file's two layers), 42 high in the row.
  const animation = page.getByTestId(`reaction-animation-${ANIMATED}`);
  const drawn = animation.locator('svg');
  await expect(drawn).toHaveCount(1);
  await expect(drawn.locator('g[clip-path] > g')).toHaveCount(2);
  const box = await animation.boundingBox();
  expect(box?.height).toBeCloseTo(42, 0);
  expect(chunks).toHaveLength(1);
  // Still pictures stay pictures.
  await expect(reactions.locator('img')).toHaveCount(5);
  await expect(reactions.locator('svg')).toHaveCount(1);
  await expectAccessible(page, 'message options with an animated reaction');
});
