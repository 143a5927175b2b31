import { placeholderPage } from './placeholderPage';

// The two homes are built later; until then sign-in and start-up routing
// open these.
export const ExtraPostScreen = placeholderPage('ExtraPostScreen');
export const Spc_perpose2 = placeholderPage('Spc_perpose2');
