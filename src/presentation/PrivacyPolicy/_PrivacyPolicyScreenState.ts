/*
 * Gives the shared web page state its address: the site, without a closing slash, followed by the
 * policy's path.
 */
import { websiteAddress } from '../../config';
import { WebPageState } from '../shared/web_page/WebPageState';

export const privacyPolicyPath = '/vantiro/privacy-policy.html';

export class _PrivacyPolicyScreenState extends WebPageState {
  constructor(site: string = websiteAddress) {
    super(site + privacyPolicyPath);
  }
}
