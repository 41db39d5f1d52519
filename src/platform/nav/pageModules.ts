// The module loaders of every page, in a chunk of their own: each loader carries the list of files
// its page imports (fetched side by side), and those lists are too heavy for the entry. The pages of
// the first screen have their loaders in the entry as well (`loaders.ts`).
export const pageModules: Record<string, () => Promise<unknown>> = import.meta.glob('../../pages/**/*.vue')
