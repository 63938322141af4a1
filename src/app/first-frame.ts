/**
 * Removes the frame index.html draws before the scripts, once the first screen has entered and
 * been painted over it.
 */
export function removeFirstFrameAfterFirstScreen(doc: Document = document): void {
  const frame = doc.querySelector('.first-frame');
  if (!frame) return;
  // The kit announces a screen's entry on the screen alone; a listener that captures hears it.
  doc.addEventListener(
    'ionViewDidEnter',
    () => requestAnimationFrame(() => requestAnimationFrame(() => frame.remove())),
    { capture: true, once: true },
  );
}
