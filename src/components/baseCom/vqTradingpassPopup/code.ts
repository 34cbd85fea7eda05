/** A trading password is six digits. */
export const CODE_LENGTH = 6
