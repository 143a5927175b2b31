import { useState } from 'react';
import { WebPageView } from '../shared/web_page/WebPageView';
import { _PrivacyPolicyScreenState } from './_PrivacyPolicyScreenState';

/** The privacy policy from the app's web site. */
export function PrivacyPolicyScreen() {
  const [state] = useState(() => new _PrivacyPolicyScreenState());
  return <WebPageView state={state} pageName="PrivacyPolicyScreen" title="Privacy policy" />;
}
