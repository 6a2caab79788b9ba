/** A refusal that reaches the client as its status with a JSON `message`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found.`);
export const unprocessable = (message: string): HttpError => new HttpError(422, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
export const unauthenticated = (): HttpError => new HttpError(401, 'Unauthenticated.');
