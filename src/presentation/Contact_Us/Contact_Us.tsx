import { useState } from 'react';
import { WebPageView } from '../shared/web_page/WebPageView';
import { _Contact_UsState } from './_Contact_UsState';

/** The company's contact page from its web site. */
export function Contact_Us() {
  const [state] = useState(() => new _Contact_UsState());
  return <WebPageView state={state} pageName="Contact_Us" title="Contact us" />;
}
