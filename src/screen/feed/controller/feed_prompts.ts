// The dialogs are drawn by the feed's views, fetched when the first prompt is due.
const views = () => import('../view/feed_prompts').then((m) => m.feedPrompts);

/** The prompts the main feed shows; each resolves when its dialog closes. */
export interface FeedPrompts {
  /** `submit` gets the chosen stars and runs before the dialog closes. */
  rateApp(submit: (stars: number) => Promise<void>): Promise<void>;
  feedback(submit: (comment: string) => Promise<void>): Promise<void>;
  publishToStore(): Promise<void>;
  firstPostStepOne(openComposer: () => void): Promise<void>;
  firstPostStepTwo(openComposer: () => void): Promise<void>;
}

export const defaultFeedPrompts: FeedPrompts = {
  rateApp: async (submit) => (await views()).rateApp(submit),
  feedback: async (submit) => (await views()).feedback(submit),
  publishToStore: async () => (await views()).publishToStore(),
  firstPostStepOne: async (open) => (await views()).firstPostStepOne(open),
  firstPostStepTwo: async (open) => (await views()).firstPostStepTwo(open),
};
