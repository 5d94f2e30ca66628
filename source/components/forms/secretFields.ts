/** Every password field: masked, spaces dropped. */
export const PASSWORD_FIELD = { isPass: true, trim: true } as const;

/** Every passcode field: masked, digits only, spaces dropped. */
export const PASSCODE_FIELD = { type: 'passcode', isPass: true, trim: true } as const;

/** A password being chosen: also checked against the password rules when it loses the focus. */
export const NEW_PASSWORD = { ...PASSWORD_FIELD, type: 'password' } as const;
