export { CredentialButton } from './components/credential-button';
export { PrintTranscriptButton } from './components/print-transcript-button';
export { CredentialsCubit } from './cubit/credentials-cubit';
export { CredentialsLoadedState, CredentialsState } from './cubit/credentials-state';
export { appRoutes } from './routes';
export { CredentialRoute, CredentialsRoute } from './routing';
