// The UI toolkit in its Material look. The app's own stack routes the back
// key, so the toolkit's handling of it stays off. Start-up loads this once
// the first page is drawn; a page that draws toolkit components imports it
// too, so it is set up whichever comes first.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false });
