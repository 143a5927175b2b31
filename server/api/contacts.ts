// On-site emergency contacts: "show_contact.php", "add_contact.php", "delete_contact.php".
import type { Feature } from './feature';

export const contactsFeature: Feature = {
  name: 'contacts',
};
