// Posts whose answer has no success text to compare: their status is the
// verdict, and anything but 200 is a refusal, never a success reported to
// the person.
import { postForm, readJsonObject, type FormFields, type JsonObject } from '../platform/http';

export class RefusedRequest extends Error {
  constructor(
    endpoint: string,
    readonly status: number,
  ) {
    super(`${endpoint}: refused with status ${status}`);
    this.name = 'RefusedRequest';
  }
}

export async function postAccepted(endpoint: string, fields: FormFields): Promise<JsonObject> {
  const answer = await postForm(endpoint, fields);
  if (answer.status !== 200) throw new RefusedRequest(endpoint, answer.status);
  return readJsonObject(answer, endpoint);
}
