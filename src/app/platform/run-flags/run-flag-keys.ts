/** Keys of the per-run flags (`RunFlags`); a flag is set when it holds a non-empty text. */
export const RunFlagKeys = {
  musicPlayed: 'musicPlayed',
  bannerShown: 'bannerShown',
} as const;

/** The only text ever written to a per-run flag. */
export const FLAG_SET = 'true';
