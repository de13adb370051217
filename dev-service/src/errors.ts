// A refusal with the status and body the client is meant to see.
export class ServiceError extends Error {
  readonly status: number;
  readonly errors?: Record<string, string>;

  constructor(status: number, message: string, errors?: Record<string, string>) {
    super(message);
    this.status = status;
    this.errors = errors;
  }
}

export const fail = (status: number, message: string, errors?: Record<string, string>): never => {
  throw new ServiceError(status, message, errors);
};
