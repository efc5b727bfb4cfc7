/*
 * Checks that the back end translates its own wording in an answer while names and texts written
 * by members pass through unchanged. Some tests send the same signed request under different
 * X-APP-LANGUAGE-CODE values and compare the answers; others call inAnswerLanguage directly on
 * small objects, which reaches wordings and near misses without any seeded data. One server and
 * one state serve all the tests. Only the refusals test resets that state, before and after its
 * own work, so what the other tests write stays for those that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { inAnswerLanguage } from '../answer_language';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());

/**
 * A null language sends no header at all, which is a different case from sending "en"; the tests
 * expect English for both.
 */
const notifications = async (language: string | null, category = '1') => {
  const answer = await api.call<JsonRecord[]>('GET', 'api/v6/notifications', {
    token: tokenOf(1),
    query: { pageIndex: '0', pageSize: '20', activeLinkColor: '#000000', category },
    headers: language === null ? {} : { 'X-APP-LANGUAGE-CODE': language },
  });
  assert.equal(answer.status, 200);
  return answer.json;
};

describe('the language of the back end’s own texts', () => {
  test('notification lines follow the app’s language; the member’s name stays as it is', async () => {
    // "FR" must give the same lines as "fr", so the header's value is compared without regard to
    // case.
    const cases: [string | null, string, string][] = [
      [null, '<b>cedar</b> asked to follow you', 'Confirm to let them see your posts.'],
      ['en', '<b>cedar</b> asked to follow you', 'Confirm to let them see your posts.'],
      [
        'fr',
        '<b>cedar</b> a demandé à vous suivre',
        'Confirmez pour lui laisser voir vos publications.',
      ],
      [
        'FR',
        '<b>cedar</b> a demandé à vous suivre',
        'Confirmez pour lui laisser voir vos publications.',
      ],
    ];
    for (const [language, top, bottom] of cases) {
      const request = (await notifications(language)).find((r) => r.notificationTypeId === 48)!;
      // The opening tag may carry attributes, which are cut so that the expected text stays short.
      // The pattern is not global, so only the first tag is reduced.
      assert.equal(String(request.topContent).replace(/<b[^>]*>/, '<b>'), top, String(language));
      assert.equal(request.bottomContent, bottom, String(language));
    }
    const french = await notifications('fr');
    assert.ok(french.some((r) => /a commencé à vous suivre$/.test(String(r.topContent))));
    // The check above passes with a single translated line; this one makes sure that no line of
    // the same kind is left in English.
    assert.ok(!french.some((r) => /started following you/.test(String(r.topContent))));
    // A line that ends with a group's name keeps the name as it is.
    const added = (list: JsonRecord[]) =>
      list.map((r) => String(r.content)).find((c) => /Saturday walkers/.test(c));
    // This row is looked up by its content field, not by topContent as the rows above are. If it
    // is missing, find gives undefined and the comparison fails.
    assert.equal(
      added(await notifications('en', '7')),
      'You were added to <b>Saturday walkers</b>',
    );
    assert.equal(
      added(await notifications('fr', '7')),
      'Vous avez été ajouté·e à <b>Saturday walkers</b>',
    );
  });

  test('the pop-down banner follows the app’s language', async () => {
    const banner = async (language: string) => {
      const answer = await api.call<JsonRecord>('GET', 'api/v6/settings', {
        token: tokenOf(2),
        headers: { 'X-APP-LANGUAGE-CODE': language },
      });
      assert.equal(answer.status, 200);
      return answer.json.popDownMessage as JsonRecord;
    };
    const english = await banner('en');
    assert.equal(english.title, 'Safety Centre');
    // Only the opening question is matched, so the rest of the banner's text can change without
    // breaking the test.
    assert.match(String(english.content), /^Have you seen the Safety Centre\?/);
    const french = await banner('fr');
    assert.equal(french.title, 'Centre de sécurité');
    assert.match(String(french.content), /^Avez-vous vu le Centre de sécurité \?/);
  });
});

describe('the ages the back end words', () => {
  test('every unit, one and many, in French; any other text as it is', () => {
    // Each row holds the key, the English text and the French text expected. The key matters as
    // much as the text: "2d" becomes "2 j" under timePost but stays "2d" under username. The
    // pattern has to cover the whole text, so "12hx" and "3 days ago!" are left alone. A trailing
    // "ago" turns into a leading "il y a", and "mois" is the same for one and many.
    const cases: [string, string, string][] = [
      ['displayTime', '5m', '5 min'],
      ['displayTime', '1h', '1 h'],
      ['latestRepliedAt', '12h', '12 h'],
      ['timePost', '2d', '2 j'],
      ['createdOn', '3w', '3 sem.'],
      ['displayTime', '1y', '1 a'],
      ['createdTimestamp', '1 minute', '1 minute'],
      ['createdTimestamp', '2 minutes ago', 'il y a 2 minutes'],
      ['createdTimestamp', '1 hour ago', 'il y a 1 heure'],
      ['createdTimestamp', '5 hours', '5 heures'],
      ['createdTimestamp', '1 day', '1 jour'],
      ['createdTimestamp', '11 days ago', 'il y a 11 jours'],
      ['createdTimestamp', '1 week ago', 'il y a 1 semaine'],
      ['createdTimestamp', '3 weeks', '3 semaines'],
      ['createdTimestamp', '1 month', '1 mois'],
      ['createdTimestamp', '2 months ago', 'il y a 2 mois'],
      ['createdTimestamp', '1 year', '1 an'],
      ['createdTimestamp', '10 years ago', 'il y a 10 ans'],
      // Not ages: kept whole.
      ['displayTime', '12hx', '12hx'],
      ['displayTime', 'x2d', 'x2d'],
      ['displayTime', '2 d', '2 d'],
      ['createdTimestamp', 'since 3 days ago', 'since 3 days ago'],
      ['createdTimestamp', '3 days ago!', '3 days ago!'],
      ['createdTimestamp', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
      // An age under another key is a text like any other.
      ['username', '2d', '2d'],
      ['bio', '3 days ago', '3 days ago'],
    ];
    for (const [key, english, french] of cases) {
      assert.deepEqual(inAnswerLanguage({ [key]: english }, 'fr'), { [key]: french }, english);
      // The same object asked for in English must come back unchanged, whether or not French has a
      // wording for it.
      assert.deepEqual(inAnswerLanguage({ [key]: english }, 'en'), { [key]: english }, english);
    }
  });

  // The type argument only labels the parsed JSON and checks nothing. The path is the assertion's
  // message, so a failed status names the route.
  const get = async <T>(path: string, language: string, query: Record<string, string> = {}) => {
    const answer = await api.call<T>('GET', path, {
      token: tokenOf(1),
      query,
      headers: { 'X-APP-LANGUAGE-CODE': language },
    });
    assert.equal(answer.status, 200, path);
    return answer.json;
  };

  test('a short age is written the French way in French, in notifications and feeds', async () => {
    // Times are keyed by notification id, so the comparisons below do not depend on the order of
    // the list.
    const times = async (language: string) =>
      Object.fromEntries(
        (
          await get<JsonRecord[]>('api/v6/notifications', language, {
            pageIndex: '0',
            pageSize: '50',
            activeLinkColor: '#000000',
            category: '0',
          })
        ).map((r) => [r.id, r.timePost]),
      );
    const english = await times('en');
    const french = await times('fr');
    // The seeded ages: 5 minutes, 3 hours, 2 days.
    assert.deepEqual([english.n1, english.n12, english.n2], ['5m', '3h', '2d']);
    assert.deepEqual([french.n1, french.n12, french.n2], ['5 min', '3 h', '2 j']);

    // A post of maple's, two weeks old, whose text looks like an age: the text stays as written.
    const made = await api.call<{ id: number }>('POST', 'api/v5/questions', {
      token: tokenOf(1),
      body: { question: { content: '2d', feedTypeId: 0 }, localTime: '2024-05-01T10:00:00+2' },
    });
    // The test shares the server's state object, so it can move the stored post back in time
    // directly. 15 × 86,400,000 ms is 15 days, which rounds down to two weeks, and the extra day
    // keeps the age clear of the 14-day edge.
    api.state.posts.posts.get(made.json.id)!.createdAt = Date.now() - 15 * 86_400_000;
    const shown = async (language: string) =>
      get<JsonRecord>(`api/v5/questions/${made.json.id}`, language);
    assert.equal((await shown('en')).displayTime, '2w');
    const french2 = await shown('fr');
    assert.equal(french2.displayTime, '2 sem.');
    assert.equal(french2.content, '2d');
    const newcomers = await get<JsonRecord[]>('api/v6/feeds/brand-new-users', 'fr');
    // Only the first two newcomers are compared, so rows further down the feed can change freely.
    assert.deepEqual(
      newcomers.slice(0, 2).map((m) => m.displayTime),
      ['1 j', '2 j'],
    );
  });

  test('a long age, with or without "ago", is French in French', async () => {
    // maple follows hazel now; hazel's followers say since when.
    await api.call('POST', 'api/v5/users/6/followers', { token: tokenOf(1) });
    // The optional chaining turns a missing follower row into undefined, which fails the
    // comparison below instead of throwing here.
    const since = async (language: string) =>
      (await get<JsonRecord[]>('api/v5/users/6/followers', language, { pageIndex: '0' })).find(
        (r) => r.userId === 1,
      )?.createdTimestamp;
    // The follow was made a moment earlier, yet it reads as one minute, because an age under a
    // minute is worded as one.
    assert.equal(await since('en'), '1 minute ago');
    assert.equal(await since('fr'), 'il y a 1 minute');
    // Morning walkers (30): members who joined 120, 12 and 3 days ago.
    const joined = async (language: string) =>
      Object.fromEntries(
        (await get<JsonRecord[]>('api/v6/groups/30/activated-members', language)).map((r) => [
          r.userId,
          r.createdTimestamp,
        ]),
      );
    const english = await joined('en');
    // 120 days gives 4 months, 12 days rounds down to 1 week, and 3 days stays in days. This route
    // adds no "ago", so the French below has no "il y a" either.
    assert.deepEqual([english[1], english[8], english[10]], ['4 months', '1 week', '3 days']);
    const french = await joined('fr');
    assert.deepEqual([french[1], french[8], french[10]], ['4 mois', '1 semaine', '3 jours']);
  });
});

describe('the language of refusals a member may meet', () => {
  // French is only the default: the last parameter lets the same helper send the English request
  // that each French answer is compared with.
  const asFrench = (
    member: number,
    method: string,
    path: string,
    body?: unknown,
    language = 'fr',
  ) =>
    api.call<JsonRecord>(method, path, {
      token: tokenOf(member),
      body,
      headers: { 'X-APP-LANGUAGE-CODE': language },
    });

  test('a refusal and a limit’s wait are in French for a French app, as they are in English', async () => {
    // Earlier tests left a post and a follow behind, so this one goes back to the seed first.
    api.state.reset();
    // Member 1 blocks member 3, which is what makes member 3's attempt to put member 1 in a group
    // fail below.
    assert.equal((await asFrench(1, 'PUT', 'api/v5/blocked-users/3')).status, 200);
    const group = { roomName: 'Hi', receiverIds: [1] };
    const refused = await asFrench(3, 'POST', 'api/v5/private-groups', group);
    assert.equal(refused.status, 403);
    assert.equal(refused.json.errorMessage, 'Vous ne pouvez pas ajouter ce membre.');
    // A code with a region counts as its language: "en-GB" gets the English text here and "fr-CA"
    // the French one below.
    const english = await asFrench(3, 'POST', 'api/v5/private-groups', group, 'en-GB');
    assert.equal(english.json.errorMessage, 'You cannot add this member.');
    // Starts the pace count afresh, so that the loop below can use the full allowance.
    api.state.writePace.reset();
    const made = { roomName: 'Hi', receiverIds: [2] };
    // The count is read from the state's limits, so the test follows a change of the limit. With a
    // limit of n, the first n groups answer 200 and the next one 429. The loop relies on finishing
    // within the minute.
    for (let i = 0; i < api.state.limits.groupsPerMinute; i++) {
      assert.equal((await asFrench(4, 'POST', 'api/v5/private-groups', made)).status, 200);
    }
    const paced = await asFrench(4, 'POST', 'api/v5/private-groups', made, 'fr-CA');
    assert.equal(paced.status, 429);
    // A limit's answer carries its text under ErrorMessage, with a capital, while the refusal
    // above uses errorMessage. The translation has to handle both keys.
    assert.equal(paced.json.ErrorMessage, 'Trop de nouveaux groupes. Réessayez dans 1 minute.');
    // Over the limit, a further attempt is still refused, so the same wait can be read in English
    // without filling the allowance again.
    const pacedEnglish = await asFrench(4, 'POST', 'api/v5/private-groups', made, 'en');
    assert.equal(pacedEnglish.json.ErrorMessage, 'Too many new groups. Try again in 1 minute.');
    // Removes the block and the groups made here, so that the tests below read seeded data.
    api.state.reset();
  });

  test('a wait of several minutes is worded in the plural', () => {
    // Calls the translation directly, since the request above only ever yields a wait of one
    // minute. The number is carried over from the English text, and the noun agrees with it.
    const answer = inAnswerLanguage(
      { ErrorMessage: 'Too many sign-ups. Try again in 14 minutes.' },
      'fr',
    );
    assert.deepEqual(answer, { ErrorMessage: 'Trop d’inscriptions. Réessayez dans 14 minutes.' });
    // A text the table does not hold stays as it is.
    const other = inAnswerLanguage(
      { ErrorMessage: 'Too many things. Try again in 2 minutes.' },
      'fr',
    );
    // The second sentence alone has a known French form, but the first does not, so the whole text
    // stays English and is not half translated.
    assert.deepEqual(other, { ErrorMessage: 'Too many things. Try again in 2 minutes.' });
  });
});

describe('the texts a French page shows from the back end', () => {
  // The status is left unchecked here because the last case below expects a 404.
  const ask = async (method: string, path: string, language: string, body?: unknown) =>
    api.call<JsonRecord>(method, path, {
      token: tokenOf(1),
      body,
      headers: { 'X-APP-LANGUAGE-CODE': language },
    });

  test('the notification settings, the break reminder, the record and a refusal', async () => {
    // Name and description are joined into one string, in which a null description shows as
    // "null". This also proves that a missing description stays missing in French.
    const settings = async (language: string) =>
      (
        (await ask('GET', 'api/v5/notification-settings', language)).json
          .notificationSettings as JsonRecord[]
      )
        .map((row) => `${String(row.name)}|${String(row.description)}`)
        .slice(0, 2);
    assert.deepEqual(await settings('en'), [
      'Reactions to my posts|null',
      'Mentions in posts|When someone mentions you in a post',
    ]);
    assert.deepEqual(await settings('fr'), [
      'Réactions à mes publications|null',
      'Mentions dans les publications|Quand quelqu’un vous mentionne dans une publication',
    ]);

    const reminders = async (language: string) =>
      (
        (await ask('POST', 'api/v5/app-resources', language, {})).json
          .breakReminders as JsonRecord[]
      ).map((r) => r.name);
    assert.deepEqual(await reminders('en'), ['Off', '30 min', '1 hour', '2 hours']);
    // Reminder names have wordings of their own: "1 hour" becomes "60 min" here, not "1 heure" as
    // an age under createdTimestamp would, and "30 min" is the same in both languages.
    assert.deepEqual(await reminders('fr'), ['Désactivé', '30 min', '60 min', '2 heures']);

    const record = async (language: string) => {
      const user = (await ask('GET', 'api/v6/users/1', language)).json;
      return [user.onAppTime, user.rankingHelp];
    };
    const [since, level] = await record('en');
    assert.match(String(since), /^since \d{4}$/);
    assert.match(String(level), /^\d\. (Listener|Guide)$/);
    const [depuis, niveau] = await record('fr');
    // The year and the level depend on the member's data, so the expected French is built from the
    // English answer: "since 2023" would give "depuis 2023". If the level is "Guide", the
    // replacement below changes nothing, and the French text must equal the English.
    assert.equal(depuis, String(since).replace('since', 'depuis'));
    assert.equal(niveau, String(level).replace('Listener', 'Écoutant·e'));

    // Mood 999 does not exist, so the answer is a 404 whose errorMessage is the text under test.
    // The status is checked first, so that another kind of failure is not mistaken for a wrong
    // translation.
    const refusal = async (language: string) => {
      const answer = await ask('POST', 'api/v7/wellness-centre-user-scores', language, {
        moodId: 999,
        day: '2026-01-02',
      });
      assert.equal(answer.status, 404);
      return answer.json.errorMessage;
    };
    assert.equal(await refusal('en'), 'This mood does not exist.');
    assert.equal(await refusal('fr'), 'Cette humeur n’existe pas.');
  });
});
