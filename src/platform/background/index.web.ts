/** A browser runs nothing for a closed page: the preview checks the feed only while it is open. */
export const BackgroundCheck = {
  define(_run: () => Promise<void>): void {},
  async schedule(): Promise<void> {},
  async cancel(): Promise<void> {},
};
