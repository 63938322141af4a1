/*
 * Checks that the names given by `keepNames` survive redraws, and are no longer restored once its
 * returned function is called. Each test builds a detached field, starts the watch, changes the
 * field as the kit would, then waits a task before reading the names, since the observer's
 * callback runs only after the current code ends.
 */
import { keepNames } from './kit-names';

/** Lets the DOM's mutation observers run. */
const observed = () => new Promise((resolve) => setTimeout(resolve));

describe('keepNames', () => {
  function searchField(): HTMLElement {
    const field = document.createElement('div');
    field.innerHTML =
      '<input class="searchbar-input" aria-label="search text">' +
      '<button class="searchbar-clear-button" aria-label="reset"></button>';
    return field;
  }

  const NAMES = { 'input.searchbar-input': 'Buscar', '.searchbar-clear-button': 'Borrar' };
  // Reads the names in document order, so the expected pair also shows that no part was lost.
  const names = (root: HTMLElement) =>
    [...root.querySelectorAll('[aria-label]')].map((part) => part.getAttribute('aria-label'));

  it.each<[string, (root: HTMLElement) => void]>([
    ['as they are', () => undefined],
    [
      'after the kit names a part again',
      (root) => root.querySelector('input')!.setAttribute('aria-label', 'search text'),
    ],
    [
      'after the kit draws its parts anew',
      (root) => {
        root.innerHTML = searchField().innerHTML;
      },
    ],
  ])('names the parts %s', async (_case, redraw) => {
    const root = searchField();
    const stop = keepNames(root, NAMES);
    redraw(root);
    await observed();
    expect(names(root)).toEqual(['Buscar', 'Borrar']);
    stop();
  });

  it.each<[string, (root: HTMLElement) => void]>([
    [
      'names a part again',
      (root) => root.querySelector('button')!.setAttribute('aria-label', 'reset'),
    ],
    [
      'draws its parts anew',
      (root) => {
        root.innerHTML = searchField().innerHTML;
      },
    ],
  ])('keeps the names when the kit %s after the watch has run once', async (_case, redraw) => {
    const root = searchField();
    const stop = keepNames(root, NAMES);
    // The kit's first drawing, seen by the watch.
    root.innerHTML = searchField().innerHTML;
    await observed();
    // By now the watch has set names itself and been told of its own writes; it must still answer
    // a later change.
    redraw(root);
    await observed();
    expect(names(root)).toEqual(['Buscar', 'Borrar']);
    stop();
  });

  it('leaves the parts alone once stopped', async () => {
    const root = searchField();
    // Started and stopped at once: the names are set in the call itself, so `Borrar` stays, while
    // the one changed afterwards is not put back.
    keepNames(root, NAMES)();
    root.querySelector('input')!.setAttribute('aria-label', 'search text');
    await observed();
    expect(names(root)).toEqual(['search text', 'Borrar']);
  });
});
