// Only the ECharts parts the app draws with, each registering itself with echarts/core. The bundler does
// not tree-shake, so the `echarts/charts` and `echarts/components` indexes would bring every chart kind;
// a new chart kind adds its own line here (e.g. 'echarts/lib/chart/bar').
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/candlestick';
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/dataZoomInside';
import 'echarts/lib/component/title';
import 'echarts/lib/component/legendPlain';
import 'echarts/lib/component/markLine';
