// The failures of building, writing and reading wire values.

function textOfCause(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** A required field was unset when its value was built. */
export class NullFieldError extends Error {
  readonly type: string;
  readonly field: string;

  constructor(type: string, field: string) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
    this.name = 'NullFieldError';
    this.type = type;
    this.field = field;
  }
}

/** Building a nested builder or list builder failed. */
export class NestedFieldError extends Error {
  readonly type: string;
  readonly field: string;

  constructor(type: string, field: string, cause: unknown) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${textOfCause(cause)}`);
    this.name = 'NestedFieldError';
    this.type = type;
    this.field = field;
    this.cause = cause;
  }
}

/** A JSON tree did not fit the declared type. */
export class DeserializationError extends Error {
  readonly type: string;

  constructor(type: string, cause: unknown) {
    super(`Deserializing to '${type}' failed due to: ${textOfCause(cause)}`);
    this.name = 'DeserializationError';
    this.type = type;
    this.cause = cause;
  }
}

/** An argument that cannot be used; `name` is the argument's name. */
export class ArgumentError extends Error {
  readonly invalidValue: unknown;

  constructor(argumentName: string, message: string, invalidValue?: unknown) {
    super(message);
    this.name = argumentName;
    this.invalidValue = invalidValue;
  }
}
