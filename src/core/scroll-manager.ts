/** Shared by every tab strip: the handle of the press-and-hold scroll timer. */
export const ScrollManager: { ScrollInterval: ReturnType<typeof setInterval> | undefined } = {
  ScrollInterval: undefined,
};
