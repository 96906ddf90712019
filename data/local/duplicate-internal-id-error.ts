/** A new item whose internal code an active item already has. */
export class DuplicateInternalIdError extends Error {
  readonly internalId: string;

  constructor(internalId: string) {
    super(`El código interno "${internalId}" ya está registrado`);
    this.name = 'DuplicateInternalIdError';
    this.internalId = internalId;
    // Keeps `instanceof` working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, DuplicateInternalIdError.prototype);
  }
}
