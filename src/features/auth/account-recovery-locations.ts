// The profile leads to these pages of the account's recovery; plain texts, so that the profile's
// holders and tests need none of the router.
export const recoveryCodesLocation = '/profile/recovery-codes';
export const newAuthenticatorLocation = '/profile/authenticator';
