/*
 * Lists the candidate's credentials as cards and offers the printable transcript from the header.
 * The cubit's state selects one of four bodies: the list, a note that there are none, a failure
 * with a retry button, or the loading view. Pressing a card pushes the route of that credential,
 * whose page has a cubit of its own. The header, with its back and print buttons, is there
 * whatever the body shows.
 */
import type React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import type { CredentialRecord } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, Loading, PageOfflineLine, UserLayout } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { CredentialStatusChip } from '../components/credential-status-chip';
import { PrintTranscriptButton } from '../components/print-transcript-button';
import { CredentialsCubit } from '../cubit/credentials-cubit';
import { CredentialsFailedState, CredentialsLoadedState, CredentialsUnavailableState } from '../cubit/credentials-state';
import { formatDay } from '../format-day';
import { CredentialRoute } from '../routing';

/** The candidate's credentials, newest first, and the printable transcript. */
export function CredentialsScreen(): React.ReactElement {
  // Kept apart from its state because the retry button calls `reload` on the cubit itself.
  const cubit = useBloc(CredentialsCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const { t } = useTranslation();
  // Used twice, for the layout and for the visible header, so both change language together.
  const title = t('credentials.credentialsScreen.title');

  let body: React.ReactElement;
  // The length test has to come before the plain test for the loaded state below: a loaded list
  // with no entries fails here and falls through to the empty note, which it shares with the
  // unavailable state.
  if (state instanceof CredentialsLoadedState && state.credentials.length > 0) {
    // Cards appear in the order the state gives; nothing here sorts them. A record without an id
    // is keyed by its position, so the third would be index-2. The offline line is the list's
    // header and scrolls away with it.
    body = (
      <FlatList
        data={state.credentials}
        keyExtractor={(credential, index) => credential.id ?? `index-${index}`}
        ListHeaderComponent={state.offline ? <PageOfflineLine /> : null}
        renderItem={({ item }) => <CredentialCard credential={item} onOpen={(id) => void new CredentialRoute(id).push(router)} />}
        contentContainerStyle={styles.list}
        testID="credentials-list"
      />
    );
  } else if (state instanceof CredentialsLoadedState || state instanceof CredentialsUnavailableState) {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.centredText} testID="credentials-empty">
          {t('credentials.credentialsScreen.empty')}
        </Text>
      </View>
    );
  } else if (state instanceof CredentialsFailedState) {
    // The only body with a retry: here loading went wrong, whereas the empty note is a settled
    // answer.
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge">{t('credentials.credentialsScreen.loadFailed')}</Text>
        <Button onPress={() => void cubit.reload()} testID="credentials-retry">
          {t('credentials.credentialsScreen.retry')}
        </Button>
      </View>
    );
  } else {
    body = <Loading />;
  }
  return (
    <UserLayout
      title={title}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="credentials-back" />
          <Appbar.Content
            // A longer language's title wraps rather than being cut.
            title={
              <Text variant="titleLarge" accessibilityRole="header">
                {title}
              </Text>
            }
          />
          <PrintTranscriptButton testID="credentials-print" />
        </Appbar.Header>
      }
      child={body}
      showNavigation
    />
  );
}

/**
 * Knows nothing of routes: it hands its id to `onOpen`, and the screen decides where that leads.
 */
function CredentialCard({ credential, onOpen }: { credential: CredentialRecord; onOpen: (id: string) => void }): React.ReactElement {
  // Its date follows the chosen language.
  useTranslation();
  const id = credential.id ?? '';
  // Stays undefined when the record has no issue date; the card then shows an empty line, and
  // `formatDay` is not called.
  const issuedAt = credential.issuedAt?.toJsDate();
  return (
    <Card style={styles.card} onPress={() => onOpen(id)} testID={`credential-card-${id}`}>
      <Card.Content style={styles.row}>
        <View style={styles.texts}>
          <Text variant="titleMedium">{credential.competence?.title ?? credential.competence?.key ?? ''}</Text>
          <Text variant="bodySmall">{issuedAt === undefined ? '' : formatDay(issuedAt)}</Text>
        </View>
        <CredentialStatusChip credential={credential} withDate={false} testID={`credential-card-${id}-status`} />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
