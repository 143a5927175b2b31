import { placeholderPage } from '../placeholders/placeholderPage';

export const WaitingScreen = placeholderPage('WaitingScreen');
