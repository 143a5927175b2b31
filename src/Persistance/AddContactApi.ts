import { AddContactModel } from '../Model/AddContactModel';
import { textOf } from '../Model/json_reading';
import { postForm, readJsonObject } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class AddContactRefused extends Error {
  constructor(status: number) {
    super(`add_contact.php: status ${status}`);
    this.name = 'AddContactRefused';
  }
}

export class AddContactApi {
  /**
   * Adds a contact for the signed-in user's company. The answer carries no
   * success text, so a status other than 200 is the one sign of a refusal:
   * it fails the call rather than pass for an added contact.
   */
  async apiaddcontact(about: string, number: string): Promise<AddContactModel> {
    const prefs = await obtainPreferences();
    const endpoint = 'add_contact.php';
    const answer = await postForm(endpoint, [
      ['user_id', textOf(prefs.getString('user_id'))],
      ['company_code', textOf(prefs.getString('code'))],
      ['number', number],
      ['about', about],
    ]);
    if (answer.status !== 200) throw new AddContactRefused(answer.status);
    return AddContactModel.fromJson(readJsonObject(answer, endpoint));
  }
}
