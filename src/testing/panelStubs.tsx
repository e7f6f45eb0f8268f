import { Text } from 'react-native';

type Shown = { network: boolean; count: number };

/** Dashboard panels reduced to a line that shows what the dashboard handed them. */
export function panelStub(name: string) {
  return function PanelStub({ network, count }: Shown) {
    return <Text>{`${name} network=${network} count=${count}`}</Text>;
  };
}

export const TopListStub = ({ member, ...props }: Shown & { member: string }) =>
  panelStub(`top-${member}`)(props);

export const PortfolioStub = ({
  fav,
  company,
  count,
}: {
  fav: readonly string[];
  company: readonly unknown[];
  count: number;
}) => <Text>{`portfolio fav=${JSON.stringify(fav)} companies=${company.length} count=${count}`}</Text>;
