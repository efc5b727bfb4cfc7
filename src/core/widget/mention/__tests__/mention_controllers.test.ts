/*
 * Pins how the mention field behaves when it is driven by value changes and controller calls, with
 * no input rendered. The helpers turn typing, pasting, deleting and caret moves into single
 * changes of the value; from these the controllers detect an "@" query, search after a rest and
 * keep the mention records in step with the text. A fake repository records each search and
 * supplies its answer. Time is faked, so a test first steps the clock to send a search and then
 * flushes promises to receive the answer. Offsets are UTF-16 code units throughout.
 */
import { autorun } from 'mobx';
import {
  successMessage,
  failureMessage,
  type ResponseMessage,
} from '../../../messaging/response_message';
import { AppStart } from '../../../model/init/app_start';
import { SimpleUser } from '../../../model/question/simple_user';
import { MentionSuggestListPosition } from '../mention_suggest_list_position';
import { collapsedSelection, type MentionServices } from '../mention_text_editing_controller';
import {
  type MentionInputLayout,
  MentionTextFieldController,
  MentionTextFieldControllerKey,
} from '../mention_text_field_controller';
import { wh } from '../../../helper/layout/size_extension';

import { Get } from '../../../binding/get';
import { TaggedUser } from '../../../model/question/tagged_user';

function member(id: number, displayName: string): SimpleUser {
  return SimpleUser.fromJson({ id, displayName, avatarPath: '' });
}

/**
 * Ids and names run upwards from `from`: members(5, 100) gives ids 100 to 104, so a second page
 * can be told from the first.
 */
function members(count: number, from = 1): SimpleUser[] {
  return Array.from({ length: count }, (_, i) => member(from + i, `Member ${from + i}`));
}

interface SearchCall {
  keyword: string;
  conversationId: string | null;
  pageIndex: number;
  pageSize: number | undefined;
}

/**
 * Services whose member search records each call and answers from `answer` (a list, a
 * failure, or a promise the test resolves itself).
 */
function fakeServices(
  options: {
    /**
     * 'fail' becomes a resolved failure message, not a rejected promise, so it exercises the path
     * for an answer that reports failure.
     */
    answer?: (call: SearchCall) => SimpleUser[] | 'fail' | Promise<ResponseMessage<SimpleUser[]>>;
    /**
     * Left out, there is no app start at all; an empty list would instead give an app start with
     * an empty table.
     */
    suggestions?: { key: string | null; value: string | null }[];
  } = {},
) {
  const calls: SearchCall[] = [];
  const appStart =
    options.suggestions === undefined
      ? null
      : AppStart.fromJson({ appResource: { suggestions: options.suggestions } });
  const services: MentionServices = {
    storageHelper: { getAppStart: () => appStart },
    userRepo: {
      searchTaggingUsers: (keyword, conversationId, pageIndex, pageSize) => {
        const call = { keyword, conversationId, pageIndex, pageSize };
        // Recorded before the answer is worked out, so a search that is still pending counts too.
        // The same array is handed to the test, which therefore sees later calls in it.
        calls.push(call);
        // Without an answer function a search succeeds with nobody found, which abandons the
        // mention once the promise has settled. Tests that need the mention to outlive a search
        // must give an answer.
        const answer = options.answer?.(call) ?? [];
        // Passed through untouched, so the test decides when, and in which order, searches finish.
        if (answer instanceof Promise) return answer;
        return Promise.resolve(
          answer === 'fail' ? failureMessage<SimpleUser[]>() : successMessage(answer),
        );
      },
    },
  };
  return { services, calls };
}

/**
 * The custom position is the default because it builds no floating list, which keeps the detection
 * tests free of layout.
 */
function makeField(
  services: MentionServices,
  position = MentionSuggestListPosition.custom,
  options: ConstructorParameters<typeof MentionTextFieldController>[2] = {},
) {
  return new MentionTextFieldController(services, position, options);
}

/** Types each character at the caret, as the input would report it. */
function type(field: MentionTextFieldController, characters: string): void {
  const editing = field.textEditingController;
  // Array.from splits by code point, so an emoji made of a surrogate pair goes in as one change of
  // two units and is not torn in half.
  for (const ch of Array.from(characters)) {
    // Read again on each turn, because the controller may have changed the value in answer to the
    // character before.
    const { text, selection } = editing.value;
    // A selection start below zero counts as the start of the text.
    const at = Math.max(0, selection.start);
    editing.setValue({
      text: text.substring(0, at) + ch + text.substring(at),
      selection: collapsedSelection(at + ch.length),
    });
  }
}

/** Inserts a whole text at the caret in one change (a paste). */
function paste(field: MentionTextFieldController, text: string): void {
  const editing = field.textEditingController;
  const value = editing.value;
  const at = Math.max(0, value.selection.start);
  // One change moves the caret by the whole length. That is the difference from `type`, where the
  // caret advances one character at a time and no jump is seen.
  editing.setValue({
    text: value.text.substring(0, at) + text + value.text.substring(at),
    selection: collapsedSelection(at + text.length),
  });
}

/** Deletes the code units of the character before the caret. */
function backspace(field: MentionTextFieldController): void {
  const editing = field.textEditingController;
  const { text, selection } = editing.value;
  const at = selection.start;
  const before = Array.from(text.substring(0, at));
  // At the start of the text nothing is popped and the empty string leaves text and caret as they
  // were. For a thumbs-up emoji two units go, and the caret moves back by two.
  const removed = before.pop() ?? '';
  editing.setValue({
    text: before.join('') + text.substring(at),
    selection: collapsedSelection(at - removed.length),
  });
}

/** Puts `text` in place of the selected range, in one change (typing or pasting over it). */
function replaceRange(field: MentionTextFieldController, start: number, end: number, text: string) {
  // The end is exclusive: equal offsets insert without removing, and an empty text cuts the range.
  // The caret lands behind what was put in.
  const editing = field.textEditingController;
  const old = editing.text;
  editing.setValue({
    text: old.substring(0, start) + text + old.substring(end),
    selection: collapsedSelection(start + text.length),
  });
}

/** Moves the caret, as a tap or an arrow key would. */
function moveCaret(field: MentionTextFieldController, offset: number): void {
  const editing = field.textEditingController;
  // The text is passed on unchanged, so the controller sees a change of selection alone.
  editing.setValue({ text: editing.text, selection: collapsedSelection(offset) });
}

/** Lets pending promise callbacks run. */
async function flush(): Promise<void> {
  // Promise callbacks are not timers, so stepping the fake clock does not run them. Several turns
  // are needed because an answer passes through more than one awaited step.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Field controllers register themselves in this shared container; emptying it keeps the fields
  // of one test out of the next.
  Get.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

type Field = ReturnType<typeof makeField>;

/** A one-line field 300 wide on an 800-high screen, no keyboard. */
const kOneLineField: MentionInputLayout = {
  width: 300,
  height: 40,
  textHeightToCaret: 20,
  lineHeight: 20,
  screenHeight: 800,
  keyboardInset: 0,
};

function tags(field: ReturnType<typeof makeField>) {
  return field.textEditingController.taggedUsers.map((t) => [t.startIndex, t.username]);
}

describe('mention detection', () => {
  // The start of the text, a space and a line break let a mention begin; a tab does not, although
  // it is white space too.
  it.each([
    ['at the start starts a mention', '', true],
    ['after a space starts a mention', 'hi ', true],
    ['after a line break starts a mention', 'hi\n', true],
    ['after a letter does not', 'hi', false],
    ['after a tab does not', 'hi\t', false],
    ['after punctuation does not', 'hi,', false],
  ])('an "@" typed %s', (_case, before, starts) => {
    const { services } = fakeServices();
    const field = makeField(services);
    // A letter follows the "@" so that the check covers a query under way. With "hi " in front,
    // the expected start is 3, the offset of the "@" itself.
    type(field, before + '@a');
    expect(field.textEditingController.mentionStartIndex).toBe(starts ? before.length : undefined);
  });

  it('searches once for the query, 500 ms after the last key, and never for a bare "@"', async () => {
    const { services, calls } = fakeServices({ answer: () => [member(1, 'Ann')] });
    const field = makeField(services, MentionSuggestListPosition.custom, {
      searchInConversationId: 'c-7',
    });
    type(field, 'hi @');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);

    type(field, 'a');
    // The next key comes 300 ms into the rest and starts it again: 499 ms later, 799 after the
    // first letter, there is still no search, and one more millisecond sends it.
    jest.advanceTimersByTime(300);
    type(field, 'n');
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The keyword leaves out the "@", and the two keys lead to one search for the first page.
    expect(calls).toEqual([{ keyword: 'an', conversationId: 'c-7', pageIndex: 0, pageSize: 20 }]);
    await flush();
    expect(field.mentionSuggestList.map((u) => u.displayName)).toEqual(['Ann']);
  });

  it('keeps a query with a space in progress and searches it whole', () => {
    const { services, calls } = fakeServices({ answer: () => [member(1, 'Ann Lee')] });
    const field = makeField(services);
    // A space inside the query does not end the mention. The clock stands still while all the
    // characters are typed, so one search goes out.
    type(field, '@ann l');
    jest.advanceTimersByTime(500);
    expect(calls.map((c) => c.keyword)).toEqual(['ann l']);
  });

  it('abandons the mention when the caret jumps 3 or more, not 1 or 2, and only at the next key', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    type(field, 'hello world @an');
    // After typing, the caret is at 15 and the "@" at 12; going back to 13 leaves the caret still
    // behind the "@".
    moveCaret(field, 13); // 2 back
    expect(field.textEditingController.mentionStartIndex).toBe(12);
    type(field, 'x');
    expect(field.textEditingController.mentionStartIndex).toBe(12);

    // Typing "x" left the caret at 14, so this is a jump of nine.
    moveCaret(field, 5);
    // Moving alone changes nothing until the next text change.
    expect(field.textEditingController.mentionStartIndex).toBe(12);
    type(field, 'y');
    expect(field.textEditingController.mentionStartIndex).toBeUndefined();
  });

  it('abandons the mention on a paste of 3 or more characters', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    type(field, '@a');
    // Two characters are within the limit, so the mention from offset 0 goes on; the three pasted
    // next are not.
    paste(field, 'bc');
    expect(field.textEditingController.mentionStartIndex).toBe(0);
    paste(field, 'def');
    expect(field.textEditingController.mentionStartIndex).toBeUndefined();
  });

  it('abandons the mention on an empty first page; an empty later page changes nothing', async () => {
    // The answer function reads this variable at each call, so giving it new pages changes what
    // later searches find.
    let pages: SimpleUser[][] = [[]];
    const { services, calls } = fakeServices({ answer: (c) => pages[c.pageIndex] ?? [] });
    const field = makeField(services);
    type(field, '@zz');
    jest.advanceTimersByTime(500);
    await flush();
    expect(field.textEditingController.mentionStartIndex).toBeUndefined();

    pages = [members(20), []];
    type(field, ' @mm');
    jest.advanceTimersByTime(500);
    await flush();
    expect(field.mentionSuggestList).toHaveLength(20);
    // The first page came back full with 20, so a second is requested. Its being empty means the
    // list has ended, not that the query matches nobody.
    await field.textEditingController.loadMore();
    expect(calls.at(-1)).toMatchObject({ keyword: 'mm', pageIndex: 1 });
    expect(field.mentionSuggestList).toHaveLength(20);
    expect(field.textEditingController.mentionStartIndex).toBe(4);
  });

  it('asks for the next page only while every page came back full', async () => {
    let count = 20;
    const { services, calls } = fakeServices({
      answer: (c) => members(c.pageIndex === 0 ? count : 5, 100),
    });
    const field = makeField(services);
    type(field, '@m');
    jest.advanceTimersByTime(500);
    await flush();
    await field.textEditingController.loadMore();
    expect(calls.map((c) => c.pageIndex)).toEqual([0, 1]);
    expect(field.mentionSuggestList).toHaveLength(25);
    // The second page held 5 of a possible 20, so the end is known and no third request is made.
    await field.textEditingController.loadMore();
    expect(calls).toHaveLength(2);

    // A first page of 25 for a size of 20 does not count as full: the third call is the new first
    // page, and loadMore adds none.
    count = 25;
    type(field, 'x');
    jest.advanceTimersByTime(500);
    await flush();
    await field.textEditingController.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('drops an answer that comes after a newer search or a reset', async () => {
    // Holds the resolver of each search in the order they were sent, so the test can answer the
    // second before the first.
    const pending: ((r: ResponseMessage<SimpleUser[]>) => void)[] = [];
    const { services } = fakeServices({
      answer: () => new Promise<ResponseMessage<SimpleUser[]>>((resolve) => pending.push(resolve)),
    });
    const field = makeField(services);
    type(field, '@a');
    jest.advanceTimersByTime(500);
    type(field, 'n');
    jest.advanceTimersByTime(500);
    pending[1]!(successMessage([member(2, 'Ann')]));
    await flush();
    // The older search for "a" answers last; taking it would put back members that no longer fit
    // the query "an".
    pending[0]!(successMessage([member(1, 'Abe')]));
    await flush();
    expect(field.mentionSuggestList.map((u) => u.displayName)).toEqual(['Ann']);

    type(field, 'n');
    jest.advanceTimersByTime(500);
    // The search for the longer query is already out when the mention is reset. Its answer must
    // not fill the list again, and the members shown before are gone as well.
    field.textEditingController.resetCurrentMentionPosition();
    pending[2]!(successMessage([member(3, 'Anne')]));
    await flush();
    expect(field.mentionSuggestList).toHaveLength(0);
  });
});

describe('the mention being typed', () => {
  function withSearch(answer: (call: SearchCall) => SimpleUser[] | 'fail') {
    const found = fakeServices({ answer });
    return { ...found, field: makeField(found.services) };
  }

  it('abandons the mention when its "@" at the start is deleted', () => {
    const { field } = withSearch(() => []);
    type(field, '@');
    expect(field.textEditingController.mentionStartIndex).toBe(0);
    backspace(field);
    expect(field.textEditingController.mentionStartIndex).toBeUndefined();
  });

  it('starts again at a second "@", dropping the first one\'s suggestions', async () => {
    const { field } = withSearch((call) => (call.keyword === 'an' ? [member(7, 'Ann')] : []));
    type(field, '@an');
    jest.advanceTimersByTime(500);
    await flush();
    expect(field.mentionSuggestList).toHaveLength(1);
    // No time passes after this key, so the list is emptied by the new "@" itself and not by a
    // later search.
    type(field, ' @');
    expect(field.textEditingController.mentionStartIndex).toBe(4);
    expect(field.mentionSuggestList).toHaveLength(0);
  });

  it("shows a longer query's members in place of the shorter one's", async () => {
    const { field } = withSearch((call) =>
      call.keyword === 'an' ? [member(7, 'Ann'), member(9, 'Anne')] : [member(9, 'Anne')],
    );
    type(field, '@an');
    jest.advanceTimersByTime(500);
    await flush();
    // The query is now "anne". Id 9 is in both answers, so a list that added to the old one would
    // show Anne twice and keep Ann.
    type(field, 'ne');
    jest.advanceTimersByTime(500);
    await flush();
    expect(field.mentionSuggestList.map((u) => u.displayName)).toEqual(['Anne']);
  });

  it('searches the whole community when no conversation is given', () => {
    const { field, calls } = withSearch(() => []);
    type(field, '@an');
    jest.advanceTimersByTime(500);
    expect(calls).toEqual([{ keyword: 'an', conversationId: null, pageIndex: 0, pageSize: 20 }]);
  });

  it('keeps the suggestions and the mention through a failed search', async () => {
    let fail = false;
    const { field } = withSearch(() => (fail ? 'fail' : [member(7, 'Ann')]));
    type(field, '@an');
    jest.advanceTimersByTime(500);
    await flush();
    // A failed search says nothing about who matches, unlike an empty first page, which abandons
    // the mention.
    fail = true;
    type(field, 'n');
    jest.advanceTimersByTime(500);
    await flush();
    expect(field.mentionSuggestList.map((u) => u.displayName)).toEqual(['Ann']);
    expect(field.textEditingController.mentionStartIndex).toBe(0);
  });

  it('asks for no further page when the first found nobody', async () => {
    const { field, calls } = withSearch(() => []);
    type(field, '@zz');
    jest.advanceTimersByTime(500);
    await flush();
    await field.textEditingController.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('searches no more once the input is closed, and drops an answer that comes after', async () => {
    const pending: ((r: ResponseMessage<SimpleUser[]>) => void)[] = [];
    const { services, calls } = fakeServices({
      answer: () => new Promise<ResponseMessage<SimpleUser[]>>((resolve) => pending.push(resolve)),
    });
    const field = makeField(services);
    type(field, '@an');
    jest.advanceTimersByTime(500);
    // The search is out but unanswered when the input closes, so the answer arrives at a disposed
    // controller.
    field.textEditingController.dispose();
    pending[0]!(successMessage([member(7, 'Ann')]));
    await flush();
    expect(field.mentionSuggestList).toHaveLength(0);

    const typing = makeField(services);
    type(typing, '@bo');
    // Here the input closes during the rest before the search, so disposal must cancel the waiting
    // timer. Both fields share one call list, hence the single call from the first.
    typing.textEditingController.dispose();
    jest.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
  });

  it('rests 500 ms after the last of two quick picks before it searches again', () => {
    const byQuery: Record<string, SimpleUser> = { an: member(7, 'Ann'), bo: member(8, 'Bo') };
    const { services, calls } = fakeServices({ answer: (call) => [byQuery[call.keyword]!] });
    const field = makeField(services);
    type(field, '@an');
    field.addMention(member(7, 'Ann'));
    jest.advanceTimersByTime(300);
    type(field, '@bo');
    field.addMention(member(8, 'Bo'));
    jest.advanceTimersByTime(300);
    // 600 ms after the first pick, 300 after the second: still resting.
    type(field, '@c');
    jest.advanceTimersByTime(1000);
    expect(field.getCurrentText()).toBe('@Ann @Bo @c');
    // The search typed before the first pick went out; none for "@c".
    expect(calls.map((c) => c.keyword)).toEqual(['an']);
  });
});

describe("the input's value", () => {
  it('keeps a selection that changes at one end only, and tells its listeners', () => {
    const { services } = fakeServices();
    const editing = makeField(services).textEditingController;
    const heard: string[] = [];
    const listener = () => heard.push(`${editing.selection.start}-${editing.selection.end}`);
    editing.addListener(listener);
    editing.setValue({ text: 'hello', selection: { start: 2, end: 2 } });
    editing.setValue({ text: 'hello', selection: { start: 2, end: 4 } });
    // The same value again, so the listener is not told: four calls, three entries heard.
    editing.setValue({ text: 'hello', selection: { start: 2, end: 4 } });
    editing.setValue({ text: 'hello', selection: { start: 3, end: 4 } });
    expect(editing.selection).toEqual({ start: 3, end: 4 });
    expect(heard).toEqual(['2-2', '2-4', '3-4']);
    // A removed listener hears nothing more.
    editing.removeListener(listener);
    editing.setValue({ text: 'hello!', selection: collapsedSelection(6) });
    expect(heard).toEqual(['2-2', '2-4', '3-4']);
  });

  it('lets the input redraw on each change of the text and of the mentions', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    const editing = field.textEditingController;
    const seen: string[] = [];
    // Autorun runs at once, which gives the first entry for the empty field. It reads both the
    // text and the mentions, so a change of either runs it again.
    const stop = autorun(() => seen.push(`${editing.text}|${editing.taggedUsers.length}`));
    type(field, 'a');
    field.setText('@Ann', [new TaggedUser(7, 0, '@Ann')]);
    stop();
    expect(seen.at(0)).toBe('|0');
    expect(seen).toContain('a|0');
    expect(seen.at(-1)).toBe('@Ann|1');
  });

  it('asks the input for a caret that code sets, at the start too', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    type(field, 'abc');
    // Zero is the offset most easily mistaken for "no request", since it is falsy.
    field.setSelection(0);
    expect(field.textEditingController.selectionRequest).toEqual({ start: 0, end: 0 });
  });
});

describe('inserting and keeping mentions', () => {
  // Stops just after the search has gone out. The answer is not in the list until the test
  // flushes.
  function withAnn() {
    const { services } = fakeServices({ answer: () => [member(7, 'Ann')] });
    const field = makeField(services);
    type(field, 'hi @an');
    jest.advanceTimersByTime(500);
    return field;
  }

  it('puts the picked member in place of the query, with one space and the caret after it', async () => {
    const field = withAnn();
    await flush();
    field.addMention(field.mentionSuggestList[0]!);
    const editing = field.textEditingController;
    expect(editing.text).toBe('hi @Ann ');
    expect(editing.selection).toEqual({ start: 8, end: 8 });
    expect(editing.taggedUsers).toEqual([new TaggedUser(7, 3, '@Ann')]);
    expect(editing.mentionStartIndex).toBeUndefined();
    expect(field.mentionSuggestList).toHaveLength(0);
    // Code moved the caret here, not the member, so the input has to be asked to follow.
    expect(editing.selectionRequest).toEqual({ start: 8, end: 8 });
  });

  it('inserts nothing when no mention is being typed', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    type(field, 'hello');
    field.addMention(member(7, 'Ann'));
    expect(field.getCurrentText()).toBe('hello');
    expect(tags(field)).toEqual([]);
  });

  it('writes a member without an id as text, with no record for the server', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    type(field, 'hi @gu');
    // Without an id the server could not tell whom the mention means, so the name goes in as plain
    // text while the query is still replaced.
    field.addMention(SimpleUser.fromJson({ id: null, displayName: 'Guest', avatarPath: '' }));
    expect(field.getCurrentText()).toBe('hi @Guest ');
    expect(tags(field)).toEqual([]);
  });

  it('drops a search answer that lands within 500 ms of a pick, and detects nothing then', async () => {
    const pending: ((r: ResponseMessage<SimpleUser[]>) => void)[] = [];
    const { services, calls } = fakeServices({
      answer: () => new Promise<ResponseMessage<SimpleUser[]>>((resolve) => pending.push(resolve)),
    });
    const field = makeField(services);
    type(field, 'hi @an');
    jest.advanceTimersByTime(500);
    field.addMention(member(7, 'Ann'));
    pending[0]!(successMessage([member(8, 'Anna')]));
    await flush();
    expect(field.mentionSuggestList).toHaveLength(0);

    // Typed during the rest after the pick, so it starts no search of its own. The "o" that
    // follows comes after the rest and searches for the whole "bo".
    type(field, '@b');
    jest.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
    type(field, 'o');
    jest.advanceTimersByTime(500);
    expect(calls.map((c) => c.keyword)).toEqual(['an', 'bo']);
  });

  it('counts offsets in UTF-16 code units: an emoji before the mention counts two', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    // The emoji takes two units, and " hi " four more, so the "@" stands at 6.
    type(field, '👍 hi @an');
    field.addMention(member(7, 'Ann'));
    expect(field.getCurrentText()).toBe('👍 hi @Ann ');
    expect(tags(field)).toEqual([[6, '@Ann']]);

    // A family emoji (several code units) typed at the start moves the mention by its length.
    const family = '👨‍👩‍👧';
    moveCaret(field, 0);
    paste(field, family);
    expect(tags(field)).toEqual([[6 + family.length, '@Ann']]);
    // The family emoji is three people with two joiners: 8 units in 5 code points. Three deletions
    // take 2, 1 and 2 units, so the mention moves from 14 back to 9 while part of the emoji
    // remains.
    backspace(field);
    backspace(field);
    backspace(field);
    // Deleting code point by code point keeps the mention aligned with the text.
    const text = field.getCurrentText();
    const [[start, name]] = tags(field) as [[number, string]];
    expect(text.substring(start, start + name.length)).toBe('@Ann');
  });

  it.each([
    [
      'deleting a character inside the mention',
      (f: ReturnType<typeof makeField>) => {
        // Removes the unit at 5, the first "n" of the name.
        moveCaret(f, 6);
        backspace(f);
      },
      [],
    ],
    [
      'typing right after its "@"',
      (f: ReturnType<typeof makeField>) => {
        moveCaret(f, 4);
        type(f, 'x');
      },
      [],
    ],
    [
      'typing before it',
      (f: ReturnType<typeof makeField>) => {
        moveCaret(f, 0);
        type(f, 'oh ');
      },
      [[6, '@Ann']],
    ],
    [
      'deleting before it',
      (f: ReturnType<typeof makeField>) => {
        moveCaret(f, 2);
        backspace(f);
      },
      [[2, '@Ann']],
    ],
    [
      'typing after it',
      (f: ReturnType<typeof makeField>) => {
        type(f, 'there');
      },
      [[3, '@Ann']],
    ],
    // Selections typed or pasted over: "hi @Ann " holds the mention at 3 to 7.
    ['cutting from before it into its "@"', (f: Field) => replaceRange(f, 2, 4, ''), []],
    ['a name as long pasted over it', (f: Field) => replaceRange(f, 3, 7, '@Bob'), []],
    ['a letter of its name typed over', (f: Field) => replaceRange(f, 6, 7, 'm'), []],
    ['a longer name pasted over its name', (f: Field) => replaceRange(f, 4, 7, 'Bobby'), []],
    ['its "@" typed over', (f: Field) => replaceRange(f, 3, 4, '#'), []],
    [
      'a longer word pasted over one before it',
      (f: Field) => replaceRange(f, 0, 2, 'hello'),
      [[6, '@Ann']],
    ],
    [
      'a shorter word typed over one before it',
      (f: Field) => replaceRange(f, 0, 2, 'o'),
      [[2, '@Ann']],
    ],
    ['the space before it typed over', (f: Field) => replaceRange(f, 2, 3, '-'), [[3, '@Ann']]],
    ['the space after it typed over', (f: Field) => replaceRange(f, 7, 8, '!'), [[3, '@Ann']]],
    ['typing inside its name a letter it repeats', (f: Field) => replaceRange(f, 6, 6, 'n'), []],
    // Edits right at its edges.
    ['typing right before its "@"', (f: Field) => replaceRange(f, 3, 3, 'x'), [[4, '@Ann']]],
    ['typing right after its name', (f: Field) => replaceRange(f, 7, 7, "'s"), [[3, '@Ann']]],
    ['deleting the space after it', (f: Field) => replaceRange(f, 7, 8, ''), [[3, '@Ann']]],
    ['cutting all the text before it', (f: Field) => replaceRange(f, 0, 3, ''), [[0, '@Ann']]],
  ])('%s', (_case, edit, expected) => {
    const { services } = fakeServices();
    const field = makeField(services);
    field.setText('hi @Ann ', [new TaggedUser(7, 3, '@Ann')]);
    edit(field);
    expect(tags(field)).toEqual(expected);
    // What stays recorded is what the text shows.
    const spans = field.textEditingController.buildTextSpan({ fontSize: 14 });
    // Joining the pieces must give back the exact text, so no part is lost or drawn twice, and the
    // highlighted pieces must match the records one for one.
    expect(spans.map((s) => s.text).join('')).toBe(field.getCurrentText());
    expect(spans.filter((s) => s.isMention).map((s) => s.text)).toEqual(expected.map((e) => e[1]));
  });

  it('setText keeps only the mentions the text bears out, sorted by start', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    field.setText('@Bo and @Ann', [
      new TaggedUser(2, 8, '@Ann'),
      new TaggedUser(1, 0, '@Bo'),
      new TaggedUser(3, 4, '@Cy'),
      new TaggedUser(4, 10, '@Ann'),
      // Names the text holds, but not at these offsets.
      new TaggedUser(5, 1, '@Bo'),
      new TaggedUser(8, -1, '@Bo'),
      new TaggedUser(6, 7, '@Ann'),
    ]);
    expect(tags(field)).toEqual([
      [0, '@Bo'],
      [8, '@Ann'],
    ]);
    // The text is 12 units long, so the caret is placed at its end.
    expect(field.textEditingController.selection).toEqual({ start: 12, end: 12 });
  });

  it("shows the mentions in the input's own style and the mention colour, each once", () => {
    const { services } = fakeServices();
    const field = makeField(services);
    // A mention the server stored twice.
    field.setText('hi @Ann ok', [new TaggedUser(7, 3, '@Ann'), new TaggedUser(7, 3, '@Ann')]);
    const style = { fontSize: 14 };
    expect(field.textEditingController.buildTextSpan(style)).toEqual([
      { text: 'hi ', style, isMention: false },
      { text: '@Ann', style: { fontSize: 14, color: '#647FFF' }, isMention: true },
      { text: ' ok', style, isMention: false },
    ]);
    // A text that is one mention is that piece alone.
    field.setText('@Ann', [new TaggedUser(7, 0, '@Ann')]);
    expect(field.textEditingController.buildTextSpan(style)).toEqual([
      { text: '@Ann', style: { fontSize: 14, color: '#647FFF' }, isMention: true },
    ]);
    // An empty text still gives one empty piece in the input's style, not an empty list.
    field.setText('');
    expect(field.textEditingController.buildTextSpan(style)).toEqual([
      { text: '', style, isMention: false },
    ]);
  });

  it('setDisableMention(true) keeps the text and drops every mention; no mention is detected', () => {
    const { services, calls } = fakeServices();
    const field = makeField(services);
    field.setText('hi @Ann ', [new TaggedUser(7, 3, '@Ann')]);
    field.setDisableMention(true);
    expect(field.getCurrentText()).toBe('hi @Ann ');
    expect(tags(field)).toEqual([]);
    // Mentions are off, so even an "@" after a space, which would otherwise start a query, leads
    // to no search.
    type(field, '@bo');
    jest.advanceTimersByTime(500);
    expect(calls).toEqual([]);
  });

  it('keeps the empty flag in step with the text, starting false', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    // The flag is false although the field is empty: it follows changes of the text, and none has
    // happened yet. Code that reads it can't take false to mean that something was typed.
    expect(field.isTextEmpty.get()).toBe(false);
    type(field, 'a');
    expect(field.isTextEmpty.get()).toBe(false);
    backspace(field);
    expect(field.isTextEmpty.get()).toBe(true);
    type(field, 'b');
    expect(field.isTextEmpty.get()).toBe(false);
  });
});

describe('the mention records the server receives', () => {
  /** The records as a post or comment sends them, each with the text at its offset. */
  function sent(field: ReturnType<typeof makeField>) {
    const text = field.getCurrentText();
    return field.textEditingController.taggedUsers.map((t) => {
      const json = t.toJson();
      const start = json.startIndex as number;
      const name = json.username as string;
      // The slice of the text at the recorded offset. Where it equals the username, the record
      // points at the very place the name stands.
      return { ...json, standing: text.substring(start, start + name.length) };
    });
  }

  /** Picks members by typing "@" and a query, the way the member does. */
  async function pick(field: ReturnType<typeof makeField>, query: string) {
    type(field, `@${query}`);
    // The order matters: the clock sends the search, the flush brings its answer into the list,
    // and only then is there a first member to pick.
    jest.advanceTimersByTime(500);
    await flush();
    field.addMention(field.mentionSuggestList[0]!);
    // Detection rests for 500 ms after a pick.
    jest.advanceTimersByTime(500);
  }

  function twoMentions() {
    const byQuery: Record<string, SimpleUser> = { an: member(7, 'Ann'), bo: member(8, 'Bo Li') };
    const { services } = fakeServices({ answer: (call) => [byQuery[call.keyword]!] });
    return makeField(services);
  }

  it('sends each picked member with the offset where the name stands', async () => {
    const field = twoMentions();
    type(field, 'hi ');
    await pick(field, 'an');
    type(field, 'and ');
    await pick(field, 'bo');
    expect(field.getCurrentText()).toBe('hi @Ann and @Bo Li ');
    expect(sent(field)).toEqual([
      { userId: 7, startIndex: 3, username: '@Ann', standing: '@Ann' },
      { userId: 8, startIndex: 12, username: '@Bo Li', standing: '@Bo Li' },
    ]);
  });

  it('moves the offsets of the later mentions when text is typed or deleted before them', async () => {
    const field = twoMentions();
    type(field, 'hi ');
    await pick(field, 'an');
    type(field, 'and ');
    await pick(field, 'bo');
    moveCaret(field, 0);
    // The emoji and the space are three units, so the starts move from 3 and 12 to 6 and 15.
    type(field, '👋 ');
    moveCaret(field, 14);
    // Deletes the "d" of "and" at 13, between the two mentions: the first stays at 6 and the
    // second goes from 15 to 14.
    backspace(field);
    expect(field.getCurrentText()).toBe('👋 hi @Ann an @Bo Li ');
    expect(sent(field)).toEqual([
      { userId: 7, startIndex: 6, username: '@Ann', standing: '@Ann' },
      { userId: 8, startIndex: 14, username: '@Bo Li', standing: '@Bo Li' },
    ]);
  });

  // An "@" typed just before it reads like the mention's own once the mention's is gone.
  it('deleting the "@" of a mention after another "@" ends the mention too', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    field.setText('@@Ann ', [new TaggedUser(7, 1, '@Ann')]);
    moveCaret(field, 2);
    backspace(field);
    expect(field.getCurrentText()).toBe('@Ann ');
    expect(tags(field)).toEqual([]);
  });

  it('sends one record when the first of two mentions of a member is cut', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    field.setText('hi @Ann @Ann ', [new TaggedUser(7, 3, '@Ann'), new TaggedUser(8, 8, '@Ann')]);
    // Cuts the first name and its space, five units, so the later record slides from 8 to 3. The
    // ids differ so that the result shows which of the two equal names survived.
    replaceRange(field, 3, 8, '');
    expect(field.getCurrentText()).toBe('hi @Ann ');
    expect(sent(field)).toEqual([{ userId: 8, startIndex: 3, username: '@Ann', standing: '@Ann' }]);
  });

  it('deleting the "@" leaves the name as plain text and sends no record for it', async () => {
    const field = twoMentions();
    type(field, 'hi ');
    await pick(field, 'an');
    type(field, 'and ');
    await pick(field, 'bo');
    moveCaret(field, 4);
    // The caret at 4 is right behind the "@", so one unit goes: the first record ends and the
    // second moves from 12 to 11.
    backspace(field);
    expect(field.getCurrentText()).toBe('hi Ann and @Bo Li ');
    expect(sent(field)).toEqual([
      { userId: 8, startIndex: 11, username: '@Bo Li', standing: '@Bo Li' },
    ]);
  });
});

describe('bad keywords', () => {
  it('replaces several keywords in one text, every time each stands, in any case', () => {
    const { services } = fakeServices({
      suggestions: [
        { key: 'darn', value: 'd*rn' },
        { key: 'heck', value: 'h*ck' },
        { key: 'blast', value: 'bl*st' },
      ],
    });
    const field = makeField(services, MentionSuggestListPosition.custom, {
      isEnableReplaceBadKeyword: true,
    });
    // The replacement is written as the table has it, whatever the case of the word found: "Darn"
    // becomes "d*rn". The last "heck" follows an "@" and is left alone.
    expect(field.removeBadkeywords('Darn, HECK and darn it; blast. @heck stays')).toBe(
      'd*rn, h*ck and d*rn it; bl*st. @heck stays',
    );
  });

  it('replaces keywords ignoring case, never right after "@" nor inside a mention', () => {
    const { services } = fakeServices({ suggestions: [{ key: 'darn', value: 'd*rn' }] });
    const field = makeField(services, MentionSuggestListPosition.custom, {
      isEnableReplaceBadKeyword: true,
    });
    expect(field.removeBadkeywords('Darn it')).toBe('d*rn it');
    expect(field.removeBadkeywords('@darn stays')).toBe('@darn stays');
    field.setText('hi @Darnell ', [new TaggedUser(1, 3, '@Darnell')]);
    // The name stands at the recorded offset 3 in the text passed in, so its "Darn" is kept, while
    // the free word behind it is replaced.
    expect(field.removeBadkeywords('hi @Darnell darn')).toBe('hi @Darnell d*rn');
  });

  it('reads the table only when replacement is on; a later entry replaces an earlier value', () => {
    const suggestions = [
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
      { key: 'a', value: '3' },
      { key: null, value: 'x' },
      { key: '', value: 'y' },
      { key: 'c', value: null },
    ];
    const on = makeField(
      fakeServices({ suggestions }).services,
      MentionSuggestListPosition.custom,
      {
        isEnableReplaceBadKeyword: true,
      },
    );
    // The later "a" changes the value but keeps the first one's place, as a Map does. Entries with
    // a null or empty key, or a null value, are left out.
    expect([...on.badKeywordMap]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    // Same table, but replacement is off by default, so nothing is read into the map.
    expect(makeField(fakeServices({ suggestions }).services).badKeywordMap.size).toBe(0);
  });

  // Read as patterns, these keys would do harm: "(a+)+$" backtracks exponentially on a run of "a"
  // with another character behind it, "[" does not compile, and ".*" matches any line. As plain
  // text, "a|b" matches just those three characters, and the last key is a single backslash.
  it.each([
    ['(a+)+$', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!'],
    ['(a+)+$', 'say (a+)+$ now', 'say *** now'],
    ['[', 'a [ b', 'a *** b'],
    ['.*', 'anything', 'anything'],
    ['a|b', 'a or b, a|b', 'a or b, ***'],
    ['\\', 'c:\\dir', 'c:***dir'],
  ])('a server keyword %j matches only itself, never as a pattern', (key, text, expected) => {
    const { services } = fakeServices({ suggestions: [{ key, value: '***' }] });
    const field = makeField(services, MentionSuggestListPosition.custom, {
      isEnableReplaceBadKeyword: true,
    });
    // Measured on the real clock: a key read as a pattern backtracks for minutes here.
    jest.useRealTimers();
    // The limit is generous on purpose: it tells a plain search from exponential backtracking and
    // does not measure speed.
    const started = performance.now();
    expect(field.removeBadkeywords(text)).toBe(expected);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('writes a replacement as it stands, "$" signs included', () => {
    const { services } = fakeServices({ suggestions: [{ key: 'cash', value: '$&$1' }] });
    const field = makeField(services, MentionSuggestListPosition.custom, {
      isEnableReplaceBadKeyword: true,
    });
    // In a replacement string JavaScript expands "$&" to the matched text, which would write
    // "cash" back into the result. The value has to reach the text without that step.
    expect(field.removeBadkeywords('no cash')).toBe('no $&$1');
  });
});

describe('the field controller', () => {
  it('registers each instance under its own tag and closes with its registration', () => {
    const { services } = fakeServices();
    const a = makeField(services, MentionSuggestListPosition.bottom);
    const b = makeField(services, MentionSuggestListPosition.bottom);
    // Several fields can be alive at once, so the type alone would not identify one in the
    // container.
    expect(a.tag).not.toBe(b.tag);
    expect(Get.find(MentionTextFieldControllerKey, a.tag)).toBe(a);
    expect(Get.find(MentionTextFieldControllerKey, b.tag)).toBe(b);

    // A floating list needs a reported input layout, so this must come before the "@" is typed.
    a.setInputLayout(kOneLineField);
    type(a, '@x');
    expect(a.overlayEntry).not.toBeNull();
    Get.delete(MentionTextFieldControllerKey, a.tag);
    // Removing the registration closes the controller, and closing takes the floating list off the
    // screen with it.
    expect(a.isClosed).toBe(true);
    expect(a.overlayEntry).toBeNull();
  });

  it('builds the floating list only in the bottom position and only while the input is shown', () => {
    const { services } = fakeServices();
    const custom = makeField(services, MentionSuggestListPosition.custom);
    // The layout is given here too, so the position is what keeps the list away; the second field
    // has the right position but no layout.
    custom.setInputLayout(kOneLineField);
    type(custom, '@x');
    expect(custom.overlayEntry).toBeNull();

    const bottom = makeField(services, MentionSuggestListPosition.bottom);
    type(bottom, '@x');
    expect(bottom.overlayEntry).toBeNull();
  });

  it('places the floating list under the caret line, never below 170 units high', () => {
    const { services } = fakeServices();
    const field = makeField(services, MentionSuggestListPosition.bottom);
    const layout = {
      width: 320,
      height: 120,
      textHeightToCaret: 60,
      lineHeight: 20,
      screenHeight: 2000,
      keyboardInset: 0,
    };
    // The caret's line ends 60 below the top of the text and is 20 high, so it starts at 40. The
    // list goes 2 + 20 units further down plus a scaled gap of 20.
    const placement = field.overlayPlacement(layout);
    // The caret's line is the third: its top is 40, the caret 2 below it.
    expect(placement).toEqual({
      top: 40 + 2 + 20 + wh(20),
      width: 320,
      maxHeight: 2000 - 120 - wh(124),
    });
    // The keyboard takes 1900 of the 2000 units, which leaves no room under the field, so the
    // height stops at its lower bound.
    expect(field.overlayPlacement({ ...layout, keyboardInset: 1900 }).maxHeight).toBe(wh(170));
  });
});

describe('turning mentions off and on', () => {
  it('detects and searches nothing in an input made with mentions off', () => {
    const { services, calls } = fakeServices({ answer: () => [member(1, 'Ann')] });
    // Mentions are off from construction, whereas other tests switch them off on a field that
    // already holds some.
    const field = makeField(services, MentionSuggestListPosition.custom, {
      isDisableMention: true,
    });
    type(field, 'hi @an');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    expect(field.textEditingController.keyword).toBeUndefined();
  });

  it('turning them off writes the mentions as plain text; turning them on keeps them', () => {
    const { services } = fakeServices();
    const field = makeField(services);
    field.setText('hi @Ann ', [new TaggedUser(7, 3, '@Ann')]);
    // Turning on what is already on must not disturb the records; turning it off two lines later
    // drops them but leaves the name in the text.
    field.setDisableMention(false);
    expect(tags(field)).toEqual([[3, '@Ann']]);
    field.setDisableMention(true);
    expect(field.getCurrentText()).toBe('hi @Ann ');
    expect(tags(field)).toEqual([]);
  });
});

describe('the floating suggestion list', () => {
  const layout = kOneLineField;

  it('is put in again, as a new entry, at each key of the mention', () => {
    const { services } = fakeServices();
    const field = makeField(services, MentionSuggestListPosition.bottom);
    field.setInputLayout(layout);
    type(field, '@a');
    // No time has passed, so the entry is there from the key itself, before any search has gone
    // out.
    const first = field.overlayEntry;
    type(field, 'n');
    expect(field.overlayEntry).not.toBeNull();
    // Entries are compared by id: a new one at each key shows that the list was put in again
    // rather than left standing.
    expect(field.overlayEntry?.id).not.toBe(first?.id);
  });
});
