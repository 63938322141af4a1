import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { FLAG_SET, RunFlagKeys } from '../platform/run-flags/run-flag-keys';
import { RunFlags } from '../platform/run-flags/run-flags';
import { getList } from '../services/API/list-answer';
import type { BannerRecord } from '../services/API/records';

export const BANNERS_FILE = 'assets/data/banners.json';

/**
 * Home's banner step, for the screen whose injection context calls this: the banner list, read
 * once per run; nothing on a later home of the same run. The flag is set before the read starts.
 */
export function injectBannerStep(): () => Promise<BannerRecord[]> | undefined {
  const runFlags = inject(RunFlags);
  const http = inject(HttpClient);
  return () => {
    if (runFlags.get(RunFlagKeys.bannerShown)) return undefined;
    runFlags.set(RunFlagKeys.bannerShown, FLAG_SET);
    return getList<BannerRecord>(http, BANNERS_FILE);
  };
}
