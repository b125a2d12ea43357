import { uriLauncher } from '../../../shared/platform/uri-launcher';

/** Hands the provisioning address to the authenticator app; false when no app takes it. */
export async function openAuthenticator(uri: string): Promise<boolean> {
  return (await uriLauncher.canLaunch(uri)) && (await uriLauncher.launch(uri));
}
