import { AddContactModel } from '../Model/AddContactModel';
import { textOf } from '../Model/json_reading';
import { postAccepted } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class AddContactApi {
  /**
   * Adds a contact for the signed-in user's company. The answer carries no
   * success text, so a status other than 200 is the one sign of a refusal:
   * it fails the call rather than pass for an added contact.
   */
  async apiaddcontact(about: string, number: string): Promise<AddContactModel> {
    const prefs = await obtainPreferences();
    return AddContactModel.fromJson(
      await postAccepted('add_contact.php', [
        ['user_id', textOf(prefs.getString('user_id'))],
        ['company_code', textOf(prefs.getString('code'))],
        ['number', number],
        ['about', about],
      ]),
    );
  }
}
