import { Image } from 'expo-image';

/** Loads the pictures of the questions into the image cache, so later pages show them at once. */
export function preloadQuestionImages(questions: readonly { iconURL: string | null }[]): void {
  for (const q of questions) {
    if (q.iconURL) void Image.prefetch(q.iconURL, 'memory-disk').catch(() => false);
  }
}
