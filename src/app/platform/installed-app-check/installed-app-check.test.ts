/*
 * Checks that the adapter returns the launcher plugin's answer.
 */
import { TestBed } from '@angular/core/testing';
import { InstalledAppCheck } from './installed-app-check';
import { setUpAdapters } from '../testing/plugin-fakes';

describe('installed-app check', () => {
  // A URL scheme and a package id both go unchanged into the same `url` field.
  it.each([
    ['fb://', true],
    ['com.instagram.android', false],
  ])('%s installed: %s', async (id, installed) => {
    const { calls } = setUpAdapters('ios');
    expect(await TestBed.inject(InstalledAppCheck).isInstalled(id)).toBe(installed);
    expect(calls).toEqual([['AppLauncher.canOpenUrl', { url: id }]]);
  });
});
