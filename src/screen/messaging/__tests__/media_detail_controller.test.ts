/*
 * Tests two controllers of the messaging screens against hand-made services. The photo viewer is
 * set up with init, decides whether a report may be offered, and in reportImage asks a sheet for a
 * reason, sends the report and shows the thanks. The template chooser loads its scenarios while a
 * skeleton flag is up and ends in either a list or a retry state. The sheets are registered
 * through setChatDetailSheets for the whole module, so they are cleared after each test.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { IncidentReportTemplateScenario } from '../../../core/model/messaging/messaging_answers';
import { ReportCategory, ReportSubCategory } from '../../../core/model/question/report_category';
import { setChatDetailSheets, type ReportChoice } from '../controller/chat_detail_sheets';
import { ChooseTemplateController } from '../controller/choose_template_controller';
import { MediaDetailController } from '../controller/media_detail_controller';

const answer = (isSuccess: boolean, data: unknown = null) => ({
  isSuccess,
  codeResult: isSuccess ? EErrorCode.ok : EErrorCode.exception,
  data,
});

const harassment = new ReportCategory(1, 'Harassment', '', null, [
  new ReportSubCategory(11, 'Bullying', ''),
]);

/**
 * The default start resources apply only when the argument is left out; an explicit null is kept
 * and stands for resources that have not been loaded.
 */
function viewer(me: string | null, appStart: unknown = { flaggedCategories: [harassment] }) {
  const reports: unknown[] = [];
  // Read at the time of each report, so calling fail() changes the answer of the reports that
  // follow it.
  let succeed = true;
  const services = {
    chatService: { currentUserId: me },
    storageHelper: { getAppStart: () => appStart },
    conversationBehaviorRepo: {
      reportMessagePhoto: jest.fn(async (args: unknown) => {
        reports.push(args);
        return answer(succeed);
      }),
    },
  } as unknown as ISingletonServices;
  const c = new MediaDetailController(services);
  jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
  return { c, reports, fail: () => (succeed = false) };
}

const photo = { url: 'https://cdn.test/p.jpg', conversationId: 'c', conversationName: 'Walks' };

afterEach(() => setChatDetailSheets(null));

describe('the photo viewer of a conversation', () => {
  // A report needs both a known chat user and a sender, and the two must differ. A null or empty
  // id on either side hides the icon.
  it.each([
    ['another member', '1', '2', true],
    ['my own', '1', '1', false],
    ['anyone, before the chat knows me', null, '2', false],
    ['anyone, with an empty chat id', '', '2', false],
    ['a photo without a sender', '1', '', false],
  ])('offers a report of the photo of %s', (_name, me, sender, shown) => {
    const { c } = viewer(me);
    c.init({ ...photo, senderId: sender, isGroup: false, isPublicGroup: false });
    expect(c.checkVisibilityReportIcon()).toBe(shown);
  });

  const bullying: ReportChoice = {
    selectedCategory: harassment,
    selectedSubCategory: harassment.flaggedSubCategories![0]!,
    inputContent: 'mean',
  };
  const plain: ReportChoice = {
    selectedCategory: harassment,
    selectedSubCategory: null,
    inputContent: null,
  };
  // The conversation name and the public flag are sent only when isGroup is true. The last row
  // shows this: a direct chat that carries the public flag is still reported with isPublicGroup
  // false and a null name.
  it.each([
    [
      'a direct chat',
      false,
      false,
      bullying,
      {
        isGroup: false,
        isPublicGroup: false,
        conversationName: null,
        subCategoryId: 11,
        reason: 'mean',
      },
    ],
    [
      'a room',
      true,
      true,
      plain,
      {
        isGroup: true,
        isPublicGroup: true,
        conversationName: 'Walks',
        subCategoryId: null,
        reason: null,
      },
    ],
    [
      'a private group',
      true,
      false,
      plain,
      {
        isGroup: true,
        isPublicGroup: false,
        conversationName: 'Walks',
        subCategoryId: null,
        reason: null,
      },
    ],
    [
      'a direct chat flagged as a room',
      false,
      true,
      plain,
      {
        isGroup: false,
        isPublicGroup: false,
        conversationName: null,
        subCategoryId: null,
        reason: null,
      },
    ],
  ])(
    'reports a photo of %s with its flags, then thanks',
    async (_name, isGroup, isPublicGroup, choice, expected) => {
      const { c, reports } = viewer('1');
      const thanked: ReportCategory[] = [];
      setChatDetailSheets({
        // Answers at once with the choice of the row, as if the user had picked it in the sheet.
        chooseReportReason: async () => choice,
        showReportThanks: async (category) => void thanked.push(category),
      });
      c.init({ ...photo, senderId: '2', isGroup, isPublicGroup });
      await c.reportImage();
      // The whole argument is compared, so an extra or missing field in the report fails the case.
      // The flagged user is the sender of the photo.
      expect(reports).toEqual([
        { flaggedUserId: '2', url: photo.url, conversationId: 'c', categoryId: 1, ...expected },
      ]);
      expect(thanked).toEqual([harassment]);
    },
  );

  it('sends nothing when the sheet is dismissed, offers no reasons without start resources, and thanks nobody for a failed report', async () => {
    const offered: (readonly ReportCategory[])[] = [];
    // Taken one per opening of the sheet: the first report is dismissed, the second picks a
    // category.
    const picks: (ReportChoice | undefined)[] = [undefined, plain];
    const thanked: ReportCategory[] = [];
    setChatDetailSheets({
      chooseReportReason: async (categories) => {
        offered.push(categories);
        return picks.shift();
      },
      showReportThanks: async (category) => void thanked.push(category),
    });
    const { c, reports, fail } = viewer('1', null);
    c.init({ ...photo, senderId: '2', isGroup: false, isPublicGroup: false });
    await c.reportImage();
    expect(reports).toEqual([]);
    fail();
    await c.reportImage();
    // The failed report was still sent once; only the thanks are left out.
    expect(reports).toHaveLength(1);
    expect(thanked).toEqual([]);
    // The sheet opened both times, each time with an empty list, because the start resources are
    // null.
    expect(offered).toEqual([[], []]);
  });
});

describe('the template chooser', () => {
  function chooser(result: ReturnType<typeof answer>) {
    // Does nothing until the repository is called, which then puts the real resolver here.
    let settle: () => void = () => undefined;
    const services = {
      conversationBehaviorRepo: {
        getIncidentReportTemplateScenarios: () =>
          new Promise((resolve) => (settle = () => resolve(result))),
      },
    } as unknown as ISingletonServices;
    const c = new ChooseTemplateController(services);
    // Wrapped in a function so that the current value is looked up when it is called. Returning
    // the variable itself would hand out the initial function that does nothing.
    return { c, settle: () => settle() };
  }

  it('shows its skeleton until the scenarios come, then lists them in server order', async () => {
    const scenarios = [
      new IncidentReportTemplateScenario('Checking in', []),
      new IncidentReportTemplateScenario('Safety plan', []),
    ];
    const { c, settle } = chooser(answer(true, scenarios));
    // Not awaited yet, since the promise cannot end before settle is called and the skeleton has
    // to be seen in between.
    const loading = c.getData();
    expect(c.showSkeleton).toBe(true);
    settle();
    await loading;
    expect(c.showSkeleton).toBe(false);
    expect(c.scenarios.map((s) => s.scenario)).toEqual(['Checking in', 'Safety plan']);
  });

  it('ends its skeleton in a retry when the load fails, cleared as the retry starts', async () => {
    // The failed answer carries a scenario on purpose: the list must stay empty because the answer
    // failed, not because it had no data.
    const { c, settle } = chooser(answer(false, [new IncidentReportTemplateScenario('x', [])]));
    const loading = c.getData();
    settle();
    await loading;
    expect(c.showSkeleton).toBe(false);
    expect(c.scenarios).toEqual([]);
    expect(c.isLoadFailed.get()).toBe(true);
    // The second load is never settled, so the next line sees the state set synchronously as the
    // load starts.
    void c.getData();
    expect([c.isLoadFailed.get(), c.showSkeleton]).toEqual([false, true]);
  });
});
