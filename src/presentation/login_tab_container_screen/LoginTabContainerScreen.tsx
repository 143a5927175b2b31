import { placeholderPage } from '../placeholders/placeholderPage';

export const LoginTabContainerScreen = placeholderPage('LoginTabContainerScreen');
