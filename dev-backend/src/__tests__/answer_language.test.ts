import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());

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
      assert.equal(String(request.topContent).replace(/<b[^>]*>/, '<b>'), top, String(language));
      assert.equal(request.bottomContent, bottom, String(language));
    }
    const french = await notifications('fr');
    assert.ok(french.some((r) => /a commencé à vous suivre$/.test(String(r.topContent))));
    assert.ok(!french.some((r) => /started following you/.test(String(r.topContent))));
    // A line that ends with a group's name keeps the name as it is.
    const added = (list: JsonRecord[]) =>
      list.map((r) => String(r.content)).find((c) => /Saturday walkers/.test(c));
    assert.equal(
      added(await notifications('en', '7')),
      'You were added to <b>Saturday walkers</b>',
    );
    assert.equal(added(await notifications('fr', '7')), 'Vous avez été ajouté·e à <b>Saturday walkers</b>');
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
    assert.match(String(english.content), /^Have you seen the Safety Centre\?/);
    const french = await banner('fr');
    assert.equal(french.title, 'Centre de sécurité');
    assert.match(String(french.content), /^Avez-vous vu le Centre de sécurité \?/);
  });
});
