/*
 * Holds the dashboard's shortcuts as rows of tiles, each joining a caption and picture to a route,
 * and works out how large a tile is drawn. The grid draws the rows in this order and passes a
 * pressed tile's route and params on to navigation.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList, RouteName } from '../app/routes';

/**
 * `R` ties the params to the route: the mapped type below makes one variant for each route, so a
 * tile with another route's params does not compile.
 */
interface TileFor<R extends RouteName> {
  caption: string;
  picture: ImageSourcePropType;
  route: R;
  /**
   * Among the tiles below, only the company one sends any.
   */
  params?: RootStackParamList[R];
}

/** A tile: a route with params of that route. */
export type MenuTile = { [R in RouteName]: TileFor<R> }[RouteName];

/**
 * Metro finds bundled pictures by the literal path in `require`, so these paths can't be put
 * together at run time.
 */
const result = require('../../assets/result.png');
const company = require('../../assets/company.png');
const portfolio = require('../../assets/portdlio.png');
const today = require('../../assets/today.png');
const broker = require('../../assets/broker.png');
const compare = require('../../assets/compare.png');
const calc = require('../../assets/calc.png');
const bonus = require('../../assets/bonus.png');
const right = require('../../assets/right.png');

/** The dashboard's shortcuts, row by row; the twelfth tile repeats the ninth on purpose. */
export const menuRows: MenuTile[][] = [
  [
    { caption: 'IPO Result', picture: result, route: 'Result' },
    { caption: 'Company \nDetails', picture: company, route: 'Single', params: { companyCode: '' } },
    { caption: 'Portfolio', picture: portfolio, route: 'Fav' },
  ],
  [
    { caption: 'Today Share', picture: today, route: 'Live' },
    { caption: 'Brokers', picture: broker, route: 'Broker' },
    { caption: 'Comparision', picture: compare, route: 'Comparison' },
  ],
  [
    { caption: 'Share \nTrading Signal', picture: calc, route: 'TradingSignal' },
    { caption: 'Investment Calendar | IPO', picture: bonus, route: 'InvestmentCalender' },
    { caption: 'Right Share Adjustment', picture: right, route: 'RightShare' },
  ],
  [
    { caption: 'Share \nCalculator', picture: calc, route: 'Calculator' },
    { caption: 'Bonus Share Adjustment', picture: bonus, route: 'BonusShare' },
    { caption: 'Right Share Adjustment', picture: right, route: 'RightShare' },
  ],
  [{ caption: 'Average \nCost', picture: calc, route: 'AverageCost' }],
];

/** Side of a tile: a third of the window's width, rounded, less 20. */
export function tileSide(windowWidth: number): number {
  // The 20 matches the grid's margin of 10 on either side of a tile: a window 360 wide gives 120 -
  // 20 = 100, and three such tiles with their margins fill the row.
  return Math.round(windowWidth / 3) - 20;
}
