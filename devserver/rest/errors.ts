/** A refusal with its status; the error handler turns it into a JSON answer with the text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code = 'rest_invalid_request',
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message, 'rest_invalid_param');
export const notFound = (message: string) => new HttpError(404, message, 'rest_not_found');
export const forbidden = (message: string) => new HttpError(403, message, 'rest_forbidden');
export const unauthorized = (message = 'The token is invalid or has expired.') =>
  new HttpError(401, message, 'jwt_auth_invalid_token');

/** The body of every refusal: WordPress's shape, with `error` for the callers that read that. */
export function errorBody(status: number, code: string, message: string) {
  return { code, message, error: message, data: { status } };
}
