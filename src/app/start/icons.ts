import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  close,
  information,
  list,
  pencil,
  removeCircleOutline,
  settings,
  settingsOutline,
  tv,
} from 'ionicons/icons';

/** The icons the app names, bundled with it so that no icon is ever fetched. */
export function registerIcons(): void {
  addIcons({
    'add-circle-outline': addCircleOutline,
    close,
    information,
    list,
    pencil,
    'remove-circle-outline': removeCircleOutline,
    settings,
    'settings-outline': settingsOutline,
    tv,
  });
}
