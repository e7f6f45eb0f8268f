import { Text } from 'react-native';

/** ECharts does not draw in jest: the stand-in chart shows how many points its option carries. */
export function Chart({ option }: { option: { series: { data: unknown[] }[] } }) {
  return <Text>{`${option.series[0].data.length} points`}</Text>;
}
