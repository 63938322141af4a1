/*
 * Exercises the rules behind the default policy as plain functions, without installing a policy.
 * The icon rule remembers what it has let through, so the order of calls within a test matters;
 * the script address rule keeps no such memory.
 */
import { APP_ICONS } from '../icons';
import { createIconRule, createScriptAddressRule, useForOtherMarkup } from './trusted-types';

describe('the default policy', () => {
  // The cleaner is held in a module variable shared by every rule, so one left in place would
  // answer in the tests that expect a refusal.
  afterEach(() => useForOtherMarkup(() => ''));

  const address = APP_ICONS['sucursales']!;

  it('lets an icon address through, and the SVG the icon component makes of it', () => {
    const rule = createIconRule([address]);
    // This call must come first: it is what makes the rule derive the SVG forms accepted below.
    expect(rule(address)).toBe(address);
    // What the icon component writes next: the SVG it parsed out of the address, serialised.
    const svg = new DOMParser().parseFromString(address, 'text/html').querySelector('svg')!;
    expect(rule(svg.outerHTML)).toBe(svg.outerHTML);
    svg.setAttribute('class', 's-ion-icon');
    const marked = document.createElement('div');
    marked.appendChild(svg);
    expect(rule(marked.innerHTML)).toBe(marked.innerHTML);
  });

  it.each([
    ['markup that is not an icon', '<img src="x" onerror="alert(1)"><b>texto</b>'],
    ['an icon address it was not given', APP_ICONS['pruebas']!],
    ['the SVG of an icon not yet drawn', '<svg xmlns="http://www.w3.org/2000/svg"></svg>'],
  ])('refuses %s while no cleaner has come', (_case, input) => {
    expect(createIconRule([address])(input)).toBe('');
  });

  it('hands other markup to the cleaner once it has come', () => {
    // `<b>x</b>` is 8 characters long, so `limpio:8` proves the cleaner received the input whole.
    useForOtherMarkup((input) => `limpio:${input.length}`);
    expect(createIconRule([address])('<b>x</b>')).toBe('limpio:8');
  });
});

describe('script addresses under the default policy', () => {
  const rule = createScriptAddressRule(['ngsw-worker.js']);

  // The match is on the exact string, so even the allowed name fails once a query or a host is
  // added.
  it.each([
    ['the service worker', 'ngsw-worker.js', 'ngsw-worker.js'],
    ['another script of the app', 'safety-worker.js', null],
    ['the worker with a query', 'ngsw-worker.js?v=2', null],
    ['the worker from another host', 'https://elsewhere.example/ngsw-worker.js', null],
    ['a data address', 'data:text/javascript,alert(1)', null],
  ])('%s: %s', (_name, input, expected) => {
    expect(rule(input)).toBe(expected);
  });
});
