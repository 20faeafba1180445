export const ValueChecks = {
  /** A text that is empty after trimming, or a null or absent value. */
  isNullOrEmpty(value: unknown): boolean {
    if (typeof value === 'string') return value.trim() === '';
    return value === null || value === undefined;
  },
};
