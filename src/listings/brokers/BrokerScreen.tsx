import { useEffect, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Text } from 'react-native-paper';

import { colors } from '../../app/theme';
import type { ScreenProps } from '../../app/routes';
import { plainAlert, showAlert } from '../../services/alerts';
import { api, getFromDataServer } from '../../services/dataServer';
import { errorText, log, logError } from '../../services/log';
import { subscribeConnected } from '../../services/network';
import { NoInternetView } from '../../ui/NoInternetView';
import { NoRecordView } from '../../ui/NoRecordView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useRequest } from '../../ui/useRequest';
import { brokerLoginUrl, readBrokersAnswer, type BrokerCard, type BrokersOutcome } from './brokers';

async function loadBrokers(): Promise<BrokersOutcome> {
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
  Linking.openURL(url).catch((e: unknown) => log(errorText(e)));
}

function confirmOpen(broker: BrokerCard): void {
  showAlert('Alert!!!', `Are you sure want to view ${broker.name}'s TSM Website in browser`, [
    { text: 'YES', onPress: () => openLogin(broker) },
    { text: 'NOT NOW', style: 'cancel', onPress: () => log('Cancel Pressed') },
  ]);
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function BrokerCardView({ broker }: { broker: BrokerCard }) {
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
  const [connected, setConnected] = useState(true);
  const request = useRequest(loadBrokers, { immediate: false, initialLoading: true, overlap: 'arrival' });
  const { run, set } = request;

  // Every report of a connection asks again; each answer replaces the list as it arrives.
  useEffect(
    () =>
      subscribeConnected((online) => {
        setConnected(online);
        if (online) void run(loadBrokers, { background: true });
        else set({ loading: false });
      }),
    [run, set],
  );

  let body;
  if (request.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  } else if (!connected) {
    body = <NoInternetView />;
  } else if (request.error) {
    body = (
      <NoRecordView errorText="Something went wrong." reason={request.errorText} buttonVisible={false} />
    );
  } else {
    body = (
      <FlatList
        data={request.data ?? []}
        keyExtractor={(broker) => broker.key}
        renderItem={({ item }) => <BrokerCardView broker={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <ScreenFrame title="Brokers" subtitle="Tervalo" onBack={() => navigation.goBack()} scroll={false}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
  card: { marginVertical: 5, backgroundColor: colors.white },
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
  name: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  caption: { fontSize: 13, color: colors.mutedText },
  divider: { marginVertical: 6 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  label: { fontSize: 14, color: colors.mutedText },
  value: { fontSize: 14, color: colors.black, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
