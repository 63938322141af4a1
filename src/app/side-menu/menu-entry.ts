/** One line of the side menu. */
export interface MenuEntry {
  title: string;
  /** An absolute route path, or a full web address when `external`. */
  url: string;
  /** Name of one of the app's own icons. */
  icon: string;
  external: boolean;
}
