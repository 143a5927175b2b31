// The ways an exchange with the server fails, as one family: code that must
// tell them apart asks with instanceof, never by a name or a message text.

export class RequestFailure extends Error {
  constructor(
    readonly endpoint: string,
    detail: string,
    options?: ErrorOptions,
  ) {
    super(`${endpoint}: ${detail}`, options);
    this.name = new.target.name;
  }
}

/** No answer came: the network failed or the server could not be reached. */
export class NoAnswer extends RequestFailure {}

/** No answer came within the time a request may take. */
export class RequestTimeout extends NoAnswer {
  constructor(endpoint: string, ms: number) {
    super(endpoint, `no answer within ${ms} ms`);
  }
}

/** An answer came that is not the JSON object every endpoint sends. */
export class UnreadableAnswer extends RequestFailure {}

/** An answer came with another status than 200 where the status is the verdict. */
export class RefusedRequest extends RequestFailure {
  constructor(
    endpoint: string,
    readonly status: number,
  ) {
    super(endpoint, `refused with status ${status}`);
  }
}
