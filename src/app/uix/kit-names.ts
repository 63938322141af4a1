/**
 * Spanish names for the parts the kit draws with English names of its own and offers no
 * setting for.
 */
export const KIT_NAMES = {
  searchClear: 'Borrar la búsqueda',
  sheetHandle: 'Cambiar el tamaño del detalle',
} as const;

/**
 * Gives the parts under `root` that match each selector their name, now and whenever the kit
 * draws them again; the result stops the watch. The kit draws its parts a frame after the
 * element is created, and a redraw could bring its own names back.
 */
export function keepNames(root: Node & ParentNode, names: Record<string, string>): () => void {
  const apply = () => {
    for (const [selector, name] of Object.entries(names)) {
      for (const part of root.querySelectorAll(selector)) {
        if (part.getAttribute('aria-label') !== name) part.setAttribute('aria-label', name);
      }
    }
  };
  const observer = new MutationObserver(apply);
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  apply();
  return () => observer.disconnect();
}

/** The search field's text box and its clear button ("search text" and "reset" in the kit). */
export function nameSearchField(searchbar: HTMLElement, field: string): () => void {
  return keepNames(searchbar, {
    'input.searchbar-input': field,
    '.searchbar-clear-button': KIT_NAMES.searchClear,
  });
}

/** A sheet's handle, in its shadow tree ("Activate to adjust the size…" in the kit). */
export function nameSheetHandle(modal: HTMLElement): void {
  if (!modal.shadowRoot) return;
  const stop = keepNames(modal.shadowRoot, { '.modal-handle': KIT_NAMES.sheetHandle });
  modal.addEventListener('ionModalDidDismiss', stop, { once: true });
}
