// The decisions of the administrator pages have no success text to compare,
// so their status is the verdict: anything but 200 is a refusal, never a
// success reported to the administrator.
import { postForm, readJsonObject, type FormFields, type JsonObject } from '../../platform/http';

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
