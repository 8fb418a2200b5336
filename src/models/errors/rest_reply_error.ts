import { JsonFormatError } from '../json';

/**
 * A REST reply that is not the API's JSON at all: an HTML error page from a proxy, an empty 204.
 * It keeps the status, so that the screen can say what came back instead of a parse message.
 */
export class RestReplyError extends JsonFormatError {
  constructor(
    readonly statusCode: number,
    cause: JsonFormatError,
  ) {
    super(cause.path, cause.expected, cause.found);
    this.name = 'RestReplyError';
    this.message = `The shop sent a reply that could not be read (status ${statusCode})`;
  }
}
