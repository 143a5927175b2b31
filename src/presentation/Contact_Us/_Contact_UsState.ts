/*
 * Points the shared web page state at the contact page of the configured or given site.
 */
import { websiteAddress } from '../../config';
import { WebPageState } from '../shared/web_page/WebPageState';

export const contactPath = '/vantiro/contact.html';

export class _Contact_UsState extends WebPageState {
  constructor(site: string = websiteAddress) {
    super(site + contactPath);
  }
}
