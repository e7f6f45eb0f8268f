/*
 * Lists the brokers as cards and, after a question, opens the login page of the one pressed.
 * loadBrokers runs when the device is online and feeds RequestBody, which hands the cards to the
 * list. A press goes from BrokerCardView to confirmOpen and, on YES, to openLogin, which builds
 * the address or tells the user why it cannot.
 */
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import type { ScreenProps } from '../../app/routes';
import { plainAlert, showAlert } from '../../services/alerts';
import { api, getFromDataServer } from '../../services/dataServer';
import { errorText, log, logError } from '../../services/log';
import type { LoadOutcome } from '../../services/loadOutcome';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { RequestBody } from '../../ui/RequestBody';
import { useOnline } from '../../ui/hooks/useOnline';
import { useLoad } from '../../ui/hooks/useRequest';
import { brokerLoginUrl, readBrokersAnswer, type BrokerCard } from './brokers';

/**
 * Logs a failure and still returns it unchanged, so the screen can show the same text. Being
 * outside the component, it stays the same function from one render to the next.
 */
async function loadBrokers(): Promise<LoadOutcome<BrokerCard[]>> {
  const outcome = readBrokersAnswer(await getFromDataServer(api.brokers()));
  if (!outcome.ok) logError(outcome.error);
  return outcome;
}

function openLogin(broker: BrokerCard): void {
  const url = brokerLoginUrl(broker.number);
  if (url === undefined) {
    log('Broker number not usable in an address:', broker.id);
    plainAlert(`The login page of ${broker.name} can't be opened: its broker number is not valid.`);
    return;
  }
  // openURL returns a promise that rejects when the address cannot be opened. The catch logs that
  // instead of leaving an unhandled rejection.
  Linking.openURL(url).catch((e: unknown) => log(errorText(e)));
}

/**
 * Nothing is opened before YES is pressed; NOT NOW just leaves a line in the log.
 */
function confirmOpen(broker: BrokerCard): void {
  showAlert('Alert!!!', `Are you sure want to view ${broker.name}'s TSM Website in browser`, [
    { text: 'YES', onPress: () => openLogin(broker) },
    { text: 'NOT NOW', style: 'cancel', onPress: () => log('Cancel Pressed') },
  ]);
}

function Detail({ label, value }: { label: string; value: string }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The badge shows the id as the server sent it, so "07" keeps its zero although the number used
 * for the address is 7.
 */
function BrokerCardView({ broker }: { broker: BrokerCard }) {
  const styles = useStyles(makeStyles);
  return (
    <Card style={styles.card} onPress={() => confirmOpen(broker)} accessibilityRole="button">
      <View style={styles.cardBody}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{broker.id}</Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.name}>{broker.name}</Text>
          <Text style={styles.caption}>Broker</Text>
          <Divider style={styles.divider} />
          <Detail label="Contact Person" value={broker.authorizedPerson} />
          <Detail label="Contact" value={broker.authorizedContact} />
          <Detail label="Branches" value={broker.branch} />
        </View>
      </View>
    </Card>
  );
}

export default function BrokerScreen({ navigation }: ScreenProps<'Broker'>) {
  const styles = useStyles(makeStyles);
  // Compared strictly with true below, so a status other than a confirmed connection does not
  // start a request.
  const online = useOnline();
  // Every report of a connection asks again; each answer replaces the list as it arrives.
  const { state } = useLoad(loadBrokers, { overlap: 'arrival', when: online === true, show: 'background' });

  // The frame does not scroll because the FlatList does, and it needs a bounded height to draw
  // just the rows near the view.
  return (
    <ScreenFrame title="Brokers" subtitle="Tervalo" onBack={() => navigation.goBack()} scroll={false}>
      <RequestBody state={state} online={online}>
        {(brokers) => (
          <FlatList
            data={brokers}
            keyExtractor={(broker) => broker.key}
            renderItem={({ item }) => <BrokerCardView broker={item} />}
            contentContainerStyle={styles.list}
          />
        )}
      </RequestBody>
    </ScreenFrame>
  );
}

/**
 * The badge is a circle of 52 by 52 with radius 26. As 52 is a minimum width, a longer id widens
 * it into a pill instead of being cut.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    list: { padding: 8 },
    card: { marginVertical: 5, backgroundColor: colors.card },
    cardBody: { flexDirection: 'row', alignItems: 'center', padding: 12 },
    badge: {
      minWidth: 52,
      height: 52,
      borderRadius: 26,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brokerBadge,
    },
    badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
    side: { flex: 1, marginLeft: 14 },
    name: { fontWeight: 'bold', fontSize: 16, color: colors.text },
    caption: { fontSize: 13, color: colors.mutedText },
    divider: { marginVertical: 6 },
    detail: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
    label: { fontSize: 14, color: colors.mutedText },
    value: { fontSize: 14, color: colors.text, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  });
