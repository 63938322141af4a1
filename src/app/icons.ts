import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

/** Every icon the app names, so that none is fetched by name at run time. */
export function registerAppIcons(): void {
  addIcons({ menu });
}
