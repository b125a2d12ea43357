// The progress page's labels for credentials, until it draws them from its own texts.
export const credentialRowLabel = 'Credential';
export const credentialsButtonLabel = 'Credentials';
