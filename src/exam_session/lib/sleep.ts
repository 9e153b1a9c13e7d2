/** Settles after `ms` on the page's timers (fake ones in tests). */
export const sleep = (ms: number): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, ms));
