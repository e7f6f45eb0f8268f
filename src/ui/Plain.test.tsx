/**
 * @jest-environment node
 */
// The web's plain view and text against the framework's own View and the kit's Text, both drawn by the web
// renderer to markup: the same element, classes and inline styles.
import { renderToStaticMarkup } from 'react-dom/server';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The kit looks up its icon set when loaded; the icon font's loader needs the phone's modules.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);
jest.mock('react-native-safe-area-context', () => {
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaInsetsContext: createContext(insets),
    useSafeAreaInsets: () => insets,
    initialWindowMetrics: null,
  };
});

const { StyleSheet, View } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { PaperProvider, Text } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
const { PlainText, PlainView } = jest.requireActual<typeof import('./Plain.web')>('./Plain.web');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#4B0082', paddingVertical: 8, width: '50%' },
  bold: { fontWeight: 'bold', color: '#ffffff', fontSize: 28, textAlign: 'center' },
});

const markup = (node: React.ReactNode) => renderToStaticMarkup(<PaperProvider>{node}</PaperProvider>);

type Drawn = () => React.ReactNode;

const cases: [string, Drawn, Drawn][] = [
  ['a bare view', () => <View />, () => <PlainView />],
  [
    'a styled view with a role',
    () => <View style={styles.row} role="group" />,
    () => <PlainView style={styles.row} role="group" />,
  ],
  [
    'a view holding others',
    () => (
      <View style={styles.row}>
        <View />
      </View>
    ),
    () => (
      <PlainView style={styles.row}>
        <PlainView />
      </PlainView>
    ),
  ],
  ['a text', () => <Text>NEPSE</Text>, () => <PlainText>NEPSE</PlainText>],
  [
    'a styled text',
    () => <Text style={[styles.bold, { marginTop: 4 }]}>2,675</Text>,
    () => <PlainText style={[styles.bold, { marginTop: 4 }]}>2,675</PlainText>,
  ],
];

describe('plain views and texts on the web', () => {
  it.each(cases)('%s draws what the framework draws', (_case, framework, plain) => {
    expect(markup(plain())).toBe(markup(framework()));
  });
});
