/**
 * Removes the frame index.html draws before the scripts, once the first screen has entered and
 * been painted over it.
 */
export function removeShellAfterFirstScreen(doc: Document = document): void {
  const shell = doc.querySelector('.app-shell');
  if (!shell) return;
  // The kit announces a screen's entry on the screen alone; a listener that captures hears it.
  doc.addEventListener(
    'ionViewDidEnter',
    () => requestAnimationFrame(() => requestAnimationFrame(() => shell.remove())),
    { capture: true, once: true },
  );
}
