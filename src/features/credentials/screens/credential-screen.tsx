/*
 * Shows one credential out of the list that the cubit holds, rather than fetching it alone. The
 * cubit's state picks the body: a loaded list leads to the credential or to a message that it is
 * missing, the unavailable and failed states lead to that same message, and anything else counts
 * as loading. The credential's view takes its issuer, assessor and approval date from the
 * document, and its status and check address from the record. Saving and sharing go through
 * platform helpers and report back in snack bars.
 */
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { CredentialRecord } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, Loading, PageOfflineLine, showSnackBar, UserLayout } from '../../../shared/components';
import { QrCodeView } from '../../../shared/components/qr-code-view';
import { useTranslation } from '../../../shared/i18n';
import { saveTextFile } from '../../../shared/platform/save-text-file';
import { shareLink } from '../../../shared/platform/share-link';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { useBloc, useBlocState } from '../../../shared/state';
import { CredentialStatusChip } from '../components/credential-status-chip';
import { credentialFacts } from '../cubit/credential-facts';
import { CredentialsCubit } from '../cubit/credentials-cubit';
import { CredentialsFailedState, CredentialsLoadedState, CredentialsUnavailableState } from '../cubit/credentials-state';
import { formatDay } from '../format-day';

/** One credential: what it says, whether it holds, and the ways to hand it on. */
export function CredentialScreen({ id }: { id: string }): React.ReactElement {
  const state = useBlocState(useBloc(CredentialsCubit));
  const router = useRouter();
  const { t } = useTranslation();
  let body: React.ReactElement;
  if (state instanceof CredentialsLoadedState) {
    // The id comes from the address, so it may name a credential that is not in the list; that
    // case has to be told apart from a list still loading.
    const credential = state.find(id);
    body =
      credential === undefined ? (
        <Missing />
      ) : (
        <CredentialView credential={credential} issuerName={state.issuerName} offline={state.offline} />
      );
  } else if (state instanceof CredentialsUnavailableState || state instanceof CredentialsFailedState) {
    // Neither state has a list to search, and falling through to the last branch would leave the
    // page loading.
    body = <Missing />;
  } else {
    body = <Loading />;
  }
  return (
    <UserLayout
      title={t('credentials.credentialScreen.title')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="credential-back" />
        </Appbar.Header>
      }
      child={body}
      showNavigation
    />
  );
}

function Missing(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" testID="credential-missing">
        {t('credentials.credentialScreen.missing')}
      </Text>
    </View>
  );
}

function CredentialView({
  credential,
  issuerName,
  offline,
}: {
  credential: CredentialRecord;
  /**
   * Stands in when the document gives no issuer name; the `||` where it is used passes over an
   * empty name as well as an absent one.
   */
  issuerName: string;
  offline: boolean;
}): React.ReactElement {
  const { t } = useTranslation();
  // Read from the document's text, so the page states what the document says even where the record
  // has fields of its own.
  const facts = credentialFacts(credential.document);
  // The QR code, the shared link and the check page button all use this one value, so they lead to
  // the same place.
  const checkUrl = credential.verifyUrl ?? '';
  // Falls back from title to key to empty text. `??` skips only null and undefined, so an empty
  // title would be kept and not replaced by the key.
  const competence = credential.competence?.title ?? credential.competence?.key ?? '';
  // Decides which half of the page is drawn. A revoked credential gets the explanation and loses
  // the QR code, sharing and saving; the button to the check page stays in both cases.
  const revoked = credential.revokedAt !== undefined;

  // Only 'copied' and 'failed' lead to a message; after any other outcome the page stays quiet.
  const share = async (): Promise<void> => {
    const outcome = await shareLink(checkUrl, competence);
    if (outcome === 'copied') showSnackBar(t('credentials.credentialScreen.linkCopied'));
    if (outcome === 'failed') showSnackBar(t('credentials.credentialScreen.shareFailed'));
  };
  // The document is passed on as the string it arrived as, because parsing and writing it again
  // could change its bytes. Credential c1 is saved as credential-c1.json. A failure is caught here
  // because the button discards the promise, so nobody else would handle the rejection.
  const save = async (): Promise<void> => {
    try {
      await saveTextFile(`credential-${credential.id ?? 'unknown'}.json`, credential.document ?? '', 'application/json');
    } catch {
      showSnackBar(t('credentials.credentialScreen.saveFailed'));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="credential-view">
      {offline && <PageOfflineLine />}
      <Text variant="headlineSmall" testID="credential-competence">
        {competence}
      </Text>
      <Text variant="bodyMedium" testID="credential-issuer">
        {t('credentials.credentialScreen.issuedBy', { issuer: facts.issuerName || issuerName })}
      </Text>
      <Text variant="bodyMedium" testID="credential-approval">
        {t('credentials.credentialScreen.approvedBy', { assessor: facts.assessorName, date: formatDay(facts.approvedAt) })}
      </Text>
      <View style={styles.chip}>
        <CredentialStatusChip credential={credential} withDate testID="credential-status" />
      </View>
      {revoked ? (
        <Text variant="bodyMedium" testID="credential-revoked">
          {t('credentials.credentialScreen.revokedExplanation')}
        </Text>
      ) : (
        <>
          <View style={styles.qr} testID="credential-qr">
            <QrCodeView value={checkUrl} size={180} />
            <Text variant="bodySmall">{t('credentials.credentialScreen.scan')}</Text>
          </View>
          <View style={styles.actions}>
            <Button mode="contained" icon="share-variant" onPress={() => void share()} testID="credential-share">
              {t('credentials.credentialScreen.shareLink')}
            </Button>
            <Button mode="outlined" icon="download" onPress={() => void save()} testID="credential-save">
              {t('credentials.credentialScreen.saveFile')}
            </Button>
          </View>
        </>
      )}
      <Button mode="text" icon="open-in-new" onPress={() => void uriLauncher.launch(checkUrl)} testID="credential-open-check">
        {t('credentials.credentialScreen.openCheckPage')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  chip: { flexDirection: 'row' },
  qr: { alignItems: 'center', gap: 8, marginVertical: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
